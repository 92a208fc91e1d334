import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown } from 'ionicons/icons';
import { type PickerEntry, type TextKeys, filterEntries, pickerEntries } from './picker-entries';

/**
 * A field that opens the whole list in a modal with a search box. Typing narrows the list by
 * the shown names; choosing an entry closes the modal and makes it the value. Keyboard: Enter in
 * the search box takes the first match, the arrow keys move between the search box and entries.
 */
@Component({
  selector: 'app-searchable-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonLabel,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    IonContent,
    IonList,
  ],
  templateUrl: './searchable-picker.component.html',
  styleUrl: './searchable-picker.component.scss',
})
export class SearchablePickerComponent<T extends object> {
  readonly label = input.required<string>();
  readonly items = input.required<readonly T[] | null | undefined>();
  /** The field shown and searched. */
  readonly textField = input.required<TextKeys<T>>();
  /** The field that identifies an entry. */
  readonly valueField = input.required<TextKeys<T>>();
  readonly placeholder = input('Choose one');
  readonly searchPlaceholder = input('Search');
  readonly value = model<T | undefined>(undefined);

  protected readonly isOpen = signal(false);
  protected readonly query = signal('');
  private focusSearchWhenShown = false;

  protected readonly entries = computed(() => {
    const text = this.textField();
    const key = this.valueField();
    return pickerEntries(
      this.items(),
      (item) => item[text],
      (item) => item[key],
    );
  });
  protected readonly shown = computed(() => filterEntries(this.entries(), this.query()));
  protected readonly selectedKey = computed(() => {
    const value = this.value();
    return value ? (value[this.valueField()] as unknown as string) : undefined;
  });
  protected readonly valueText = computed(() => {
    const value = this.value();
    const text = value?.[this.textField()];
    return typeof text === 'string' && text !== '' ? text : undefined;
  });

  private readonly searchbar = viewChild(IonSearchbar);
  private readonly listElement = viewChild('list', { read: ElementRef });

  constructor() {
    addIcons({ checkmark, chevronDown });
  }

  /** A click made with Enter or Space (detail 0) puts the caret in the search box at once. */
  protected openList(event?: MouseEvent): void {
    this.focusSearchWhenShown = event?.detail === 0;
    this.query.set('');
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  protected choose(entry: PickerEntry<T>): void {
    this.value.set(entry.item);
    this.isOpen.set(false);
  }

  protected onInput(event: Event): void {
    this.query.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  protected onShown(): void {
    const selected = this.listElement()?.nativeElement.querySelector('.picker-entry-selected') as HTMLElement | null;
    selected?.scrollIntoView({ block: 'center' });
    if (this.focusSearchWhenShown) {
      void this.searchbar()?.setFocus();
    }
  }

  protected onSearchKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      const first = this.shown()[0];
      if (first) {
        event.preventDefault();
        this.choose(first);
      }
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      focusEntry(this.entryElements()[0]);
    }
  }

  protected onEntryKey(event: KeyboardEvent, index: number): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') {
      return;
    }
    event.preventDefault();
    const next = index + (event.key === 'ArrowDown' ? 1 : -1);
    if (next < 0) {
      void this.searchbar()?.setFocus();
    } else {
      focusEntry(this.entryElements()[next]);
    }
  }

  private entryElements(): HTMLElement[] {
    return Array.from(this.listElement()?.nativeElement.querySelectorAll('.picker-entry') ?? []) as HTMLElement[];
  }
}

/** An item drawn as a button keeps its focusable button in its shadow root. */
function focusEntry(item: HTMLElement | undefined): void {
  const inner = item?.shadowRoot?.querySelector<HTMLElement>('button, a');
  (inner ?? item)?.focus();
}
