import { Directive, ElementRef, inject } from '@angular/core';
import { MAIN_MENU_ID, SideMenu } from '../shared/side-menu';

/**
 * A screen's button of the side menu: `<ion-menu-button appMainMenuButton />`. It stays shown
 * while the menu is not made yet (Ionic's own would hide it) and hides while the split pane shows
 * the menu beside the screens; a tap before the menu exists makes it and opens it.
 */
@Directive({
  selector: 'ion-menu-button[appMainMenuButton]',
  host: {
    '[hidden]': 'sideMenu.besideContent()',
    '(click)': 'sideMenu.buttonTapped($event)',
  },
})
export class MainMenuButtonDirective {
  protected readonly sideMenu = inject(SideMenu);

  constructor() {
    const button = inject<ElementRef<HTMLIonMenuButtonElement>>(ElementRef).nativeElement;
    button.menu = MAIN_MENU_ID;
    button.autoHide = false;
  }
}
