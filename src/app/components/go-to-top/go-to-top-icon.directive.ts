import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';

/**
 * Registers the go-to-top button's arrow. It sits inside the button's deferred block, so the icon
 * (and `ionicons/icons`) comes with the button's code, not with the screen's start.
 */
@Directive({ selector: 'ion-icon[appGoToTopIcon]' })
export class GoToTopIconDirective {
  constructor() {
    addIcons({ 'arrow-up': arrowUp });
  }
}
