import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayFocus } from './overlay-focus';

describe('OverlayFocus', () => {
  afterEach(() => document.body.replaceChildren());

  function page() {
    document.body.innerHTML = `
      <h1 tabindex="-1">The Monsoon Letter</h1>
      <button class="opener">UA</button>
      <ion-loading><button class="spinner">wait</button></ion-loading>`;
    TestBed.inject(OverlayFocus).start();
    const get = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    // The alert is in the page only from its presenting on, as Ionic's are.
    const fire = (type: string) => {
      if (!document.querySelector('ion-alert'))
        document.body.insertAdjacentHTML('beforeend', '<ion-alert><button class="ok">OK</button></ion-alert>');
      get('ion-alert').dispatchEvent(new Event(type));
    };
    return { get, fire };
  }

  it.each([
    ['nothing else', []],
    ['the screen heading focused as its screen came in', ['h1']],
    ['a loading overlay that held the focus for a moment', ['.spinner']],
    ['both', ['.spinner', 'h1']],
  ])('gives the focus back to the control that opened an alert, after %s took it', (_case, between) => {
    const { get, fire } = page();
    get('.opener').focus();
    for (const selector of between) get(selector).focus();
    fire('ionAlertWillPresent');
    get('.ok').focus();
    fire('ionAlertWillDismiss');
    get('.ok').blur();
    fire('ionAlertDidDismiss');
    get('ion-alert').remove();
    expect(document.activeElement).toBe(get('.opener'));
  });
});
