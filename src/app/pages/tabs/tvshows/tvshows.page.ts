import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-tvshows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder name="TV Shows" [back]="false" [menu]="true"></app-screen-placeholder>`,
})
export class TvshowsPage {}
