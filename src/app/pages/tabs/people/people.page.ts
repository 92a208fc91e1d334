import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-people',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder name="People" [back]="false"></app-screen-placeholder>`,
})
export class PeoplePage {}
