import { ChangeDetectionStrategy, Component, type OnInit, inject, input, signal } from '@angular/core';
import { DataService } from '../../services/data.service';
import { logger } from '../../shared/logger';
import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder/screen-placeholder.component';

@Component({
  selector: 'app-collection-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder [name]="name()"></app-screen-placeholder>`,
})
export class CollectionDetailsPage implements OnInit {
  private readonly data = inject(DataService);
  readonly id = input<string>();
  protected readonly name = signal('Collection');

  async ngOnInit(): Promise<void> {
    try {
      const collection = await this.data.getCollectionDetails(this.id() ?? '');
      this.name.set(collection.name);
    } catch (error) {
      logger.error('Collection details', error);
    }
  }
}
