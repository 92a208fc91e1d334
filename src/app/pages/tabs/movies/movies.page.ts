import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-movies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder name="Movies" [back]="false" [menu]="true"></app-screen-placeholder>`,
})
export class MoviesPage {}
