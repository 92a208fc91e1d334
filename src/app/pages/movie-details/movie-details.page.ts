import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-movie-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder name="Details"><p>{{ itemType() }} / {{ id() }}</p></app-screen-placeholder>`,
})
export class MovieDetailsPage {
  readonly itemType = input<string>();
  readonly id = input<string>();
}
