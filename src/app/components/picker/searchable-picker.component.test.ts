/*
 * Drives the searchable picker as a user would, inside a small host page that binds its list and
 * its value to signals. `render` has to come first in a test, since it creates the shared
 * `fixture` that `open` and `type` rely on. Those helpers wait for the page to settle, so the DOM
 * can be read straight after them. The field is looked up inside the fixture, the modal and its
 * entries in the whole document.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchablePickerComponent } from './searchable-picker.component';
import { settle } from '../../../testing/settle';

interface Place {
  iso_3166_1: string;
  english_name: string;
}

/**
 * Not in name order, and two names begin with "in", so both the sorting and the choice of the
 * first match can be told apart.
 */
const PLACES: Place[] = [
  { iso_3166_1: 'IN', english_name: 'India' },
  { iso_3166_1: 'ID', english_name: 'Indonesia' },
  { iso_3166_1: 'FR', english_name: 'France' },
  { iso_3166_1: 'RE', english_name: 'Réunion' },
];

/**
 * Binds `value` both ways and also listens to `valueChange`, so a test can check the stored value
 * and the notifications separately.
 */
@Component({
  imports: [SearchablePickerComponent],
  template: `
    <app-searchable-picker
      label="Your Country"
      [items]="items()"
      textField="english_name"
      valueField="iso_3166_1"
      [(value)]="chosen"
      (valueChange)="changes.push($event?.iso_3166_1 ?? 'none')"
    ></app-searchable-picker>
  `,
})
class HostComponent {
  /**
   * A signal, so that a test can swap the list after the first render.
   */
  readonly items = signal<Place[]>(PLACES);
  readonly chosen = signal<Place | undefined>(undefined);
  /**
   * Keeps the whole sequence of codes, which lets a test prove that exactly one change was sent,
   * or none.
   */
  readonly changes: string[] = [];
}

// jsdom lays nothing out, so it has no scrolling into view.
Element.prototype.scrollIntoView ??= () => undefined;

describe('SearchablePickerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  async function render(chosen?: Place) {
    // Without animations the modal opens and closes with no transition to wait for.
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the picker starts out with this value.
    fixture.componentInstance.chosen.set(chosen);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // These are functions because the elements come and go: each call queries the current DOM. Ionic
  // moves a presented modal out of its place in the component, so the search starts at `document`.
  const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;
  const shown = () => Array.from(document.querySelectorAll('.picker-entry')).map((e) => e.textContent?.trim());
  const field = () => (fixture.nativeElement as HTMLElement).querySelector('.picker-field') as HTMLElement;

  async function open() {
    field().click();
    await settle(fixture);
  }

  async function type(text: string) {
    const searchbar = document.querySelector('ion-searchbar')!;
    // Sends the event Ionic's search bar emits, with the complete text in `detail.value`. A second
    // call therefore replaces the query and does not add to it.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle(fixture);
  }

  afterEach(() => {
    fixture?.destroy();
    // A modal left in the document would be the first one found by the next test's queries.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  });

  it('shows its label and the chosen entry, or a prompt when nothing is chosen', async () => {
    await render(PLACES[0]);
    expect(field().querySelector('.picker-label')?.textContent).toBe('Your Country');
    expect(field().querySelector('.picker-value')?.textContent?.trim()).toBe('India');
    // Changes the value from the host's side, to check that the field follows its binding as well
    // as its own choices.
    fixture.componentInstance.chosen.set(undefined);
    await settle(fixture);
    expect(field().querySelector('.picker-value')?.textContent?.trim()).toBe('Choose one');
  });

  it('opens the whole list sorted by name, the chosen entry marked', async () => {
    await render(PLACES[2]);
    await open();
    expect(shown()).toEqual(['France', 'India', 'Indonesia', 'Réunion']);
    expect(document.querySelector('.picker-entry-selected')?.textContent?.trim()).toBe('France');
    // The mark has to reach screen readers too, not just show as a style.
    expect(document.querySelector('.picker-entry-selected')?.getAttribute('aria-current')).toBe('true');
  });

  it('narrows the list as the user types and says when nothing matches', async () => {
    await render();
    await open();
    await type('reu');
    expect(shown()).toEqual(['Réunion']);
    await type('zz');
    expect(shown()).toEqual([]);
    expect(document.querySelector('.picker-none')?.textContent?.trim()).toBe('No matches');
  });

  it('makes a tapped entry the value, tells the page and closes', async () => {
    await render(PLACES[0]);
    await open();
    await type('indo');
    (document.querySelector('.picker-entry') as HTMLElement).click();
    await settle(fixture);
    // `toBe` compares identity: the value is the very object from the list, not a copy or its
    // code.
    expect(fixture.componentInstance.chosen()).toBe(PLACES[1]);
    expect(fixture.componentInstance.changes).toEqual(['ID']);
    expect(field().querySelector('.picker-value')?.textContent?.trim()).toBe('Indonesia');
    expect(modal().isOpen).toBe(false);
  });

  it('takes the first match on Enter in the search box and ignores Enter when nothing matches', async () => {
    await render();
    await open();
    await type('zz');
    // Dispatched on the search bar itself and bubbling, so a listener there or on an element
    // around it receives the key.
    document
      .querySelector('ion-searchbar')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle(fixture);
    expect(fixture.componentInstance.changes).toEqual([]);
    // India and Indonesia both start with "in", so list order decides and Enter takes India.
    await type('in');
    document
      .querySelector('ion-searchbar')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle(fixture);
    expect(fixture.componentInstance.chosen()?.english_name).toBe('India');
  });

  it('starts each opening with the whole list again', async () => {
    await render();
    await open();
    await type('fr');
    // Closes without choosing while "fr" still narrows the list to France; all four entries must
    // be back at the next opening.
    document.querySelector<HTMLElement>('.picker-close')!.click();
    await settle(fixture);
    await open();
    expect(shown()).toHaveLength(4);
  });

  it('follows a list that changes while shown', async () => {
    await render();
    // Replaced after the first render but before opening, so entries kept from the first list
    // would show up here.
    fixture.componentInstance.items.set(PLACES.slice(0, 1));
    await settle(fixture);
    await open();
    expect(shown()).toEqual(['India']);
  });
});
