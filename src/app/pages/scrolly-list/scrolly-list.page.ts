import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-scrolly-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `
    <app-screen-placeholder [name]="heading()">
      <p class="route-params">{{ itemType() }} / {{ moviesType() }} / {{ extra() ?? '' }}</p>
    </app-screen-placeholder>
  `,
})
export class ScrollyListPage {
  readonly itemType = input<string>();
  readonly moviesType = input<string>();
  readonly title = input<string>();
  readonly extra = input<string>();
  protected readonly heading = computed(() => this.title() || 'Search');
}
