import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-person-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder name="Person" [back]="true"></app-screen-placeholder>`,
})
export class PersonDetailsPage {}
