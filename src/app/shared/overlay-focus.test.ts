/*
 * Drives OverlayFocus over plain markup, with the Ionic events fired by hand, and checks which
 * element ends up with the focus. Each test moves the focus step by step in the order an overlay
 * would, because the service learns its opener from focus events and its timing from the overlay
 * events. The first block covers alerts. The second covers the side menu, where closing either
 * returns to the menu button or goes on to the new screen's heading.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayFocus } from './overlay-focus';
import { ScreenHeadings } from './screen-heading';

describe('OverlayFocus', () => {
  // An alert left in the page would count as open in the next test, since the service searches the
  // whole document for one.
  afterEach(() => document.body.replaceChildren());

  function page() {
    document.body.innerHTML = `
      <h1 tabindex="-1">The Monsoon Letter</h1>
      <button class="opener">UA</button>
      <ion-loading><button class="spinner">wait</button></ion-loading>`;
    // Listening has to begin before the first focus() of a test: the opener is known only from the
    // focusin events heard since then.
    TestBed.inject(OverlayFocus).start();
    const get = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    // The alert is in the page only from its presenting on, as Ionic's are.
    const fire = (type: string) => {
      // An alert present from the start would make the service treat the opener's focus as leaving
      // an open alert, and return before recording it.
      if (!document.querySelector('ion-alert'))
        document.body.insertAdjacentHTML('beforeend', '<ion-alert><button class="ok">OK</button></ion-alert>');
      // An Event made this way does not bubble; the service still hears it because it listens on
      // the document in the capture phase.
      get('ion-alert').dispatchEvent(new Event(type));
    };
    return { get, fire };
  }

  // Neither the heading (tabindex -1, no control) nor anything inside ion-loading replaces the
  // remembered control, so all four cases end on the same button.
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
    // The alert is still in the page here. Having been marked as closing by the event before, it
    // no longer counts as open, so the focus can leave it for the opener.
    fire('ionAlertDidDismiss');
    get('ion-alert').remove();
    expect(document.activeElement).toBe(get('.opener'));
  });
});

describe('OverlayFocus and the side menu', () => {
  afterEach(() => document.body.replaceChildren());

  /** The screen the menu was opened from, the menu, and the screen one of its entries opened. */
  function page() {
    document.body.innerHTML = `
      <div class="ion-page old"><button class="menu-button">menu</button></div>
      <ion-menu><button class="entry">Your library</button></ion-menu>
      <div class="ion-page new"><h1 tabindex="-1">Your library</h1></div>
      <ion-loading><button class="spinner">wait</button></ion-loading>`;
    const headings = TestBed.inject(ScreenHeadings);
    // Replaced by a plain focus on the h1, so these tests show when the service asks for the
    // heading, not how ScreenHeadings finds it.
    const toHeading = vi.spyOn(headings, 'focusContent').mockImplementation(() => {
      document.querySelector<HTMLElement>('h1')?.focus();
    });
    TestBed.inject(OverlayFocus).start();
    const get = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    const fire = (type: string) => get('ion-menu').dispatchEvent(new Event(type));
    return { get, fire, toHeading };
  }

  it('gives the focus back to the menu button when the menu closes on the same screen', () => {
    const { get, fire, toHeading } = page();
    get('.menu-button').focus();
    fire('ionWillOpen');
    get('.entry').focus();
    get('.entry').blur();
    // The menu button is still shown and the focus has fallen to the body, so the button gets it
    // back and the heading is not asked for.
    fire('ionDidClose');
    expect(document.activeElement).toBe(get('.menu-button'));
    expect(toHeading).not.toHaveBeenCalled();
  });

  it('puts the focus on the new screen’s heading when an entry opened another screen', () => {
    const { get, fire } = page();
    get('.menu-button').focus();
    fire('ionWillOpen');
    get('.entry').focus();
    // The entry's screen comes in; the one the menu was opened from is hidden behind it.
    get('.old').classList.add('ion-page-hidden');
    get('.entry').blur();
    // The remembered button now sits inside .ion-page-hidden, so it counts as not shown and the
    // heading is asked for at once.
    fire('ionDidClose');
    expect(document.activeElement).toBe(get('h1'));
  });

  it('waits for the new screen’s loading overlay to let go of the focus', async () => {
    const { get, fire, toHeading } = page();
    get('.menu-button').focus();
    fire('ionWillOpen');
    get('.old').classList.add('ion-page-hidden');
    get('.spinner').focus();
    fire('ionDidClose');
    // The spinner holds the focus, so nothing is lost yet; the wish for the heading stays pending
    // until the overlay has gone.
    expect(toHeading).not.toHaveBeenCalled();
    get('ion-loading').remove();
    get('.spinner')?.blur();
    document.dispatchEvent(new Event('ionLoadingDidDismiss'));
    // The service checks in an animation frame it requested during the event. This frame is
    // requested later, so it resolves after that check has run.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(get('h1'));
  });
});
