/*
 * Renders three pictures with the fallback directive and checks the `src`, `srcset` and visibility
 * that end up on the elements. Load failures are made by dispatching `error` events, and new
 * addresses come through the host's signals. Each change has to settle before the attributes are
 * read, since the directive writes them through host bindings.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImgFallbackDirective } from './img-fallback.directive';

/**
 * The first and third picture share the `poster` signal, the third adding a `srcset`; the second
 * names no shape and so has no default to fall back on.
 */
@Component({
  imports: [ImgFallbackDirective],
  template: `
    <img class="poster" [src]="poster()" appImgFallback="poster" alt="" />
    <img class="backdrop" [src]="backdrop()" appImgFallback="" alt="" />
    <img class="sized" [src]="poster()" [srcset]="sizes()" appImgFallback="poster" alt="" />
  `,
})
class Host {
  readonly poster = signal<string | null | undefined>('https://img.test/a.jpg');
  readonly backdrop = signal<string | null | undefined>('https://img.test/b.jpg');
  readonly sizes = signal('https://img.test/w300/a.jpg 300w, https://img.test/w500/a.jpg 500w');
}

describe('ImgFallbackDirective', () => {
  let host: Host;
  let root: HTMLElement;
  let settle: () => Promise<unknown>;
  const img = (name: string) => root.querySelector(`img.${name}`) as HTMLImageElement;
  // The directive takes the failed address from the `src` attribute at the time of the event, so a
  // second failure counts against the default only after the first has been rendered.
  const fail = async (name: string) => {
    img(name).dispatchEvent(new Event('error'));
    await settle();
  };
  // The attribute gives the address as bound, or null when it is absent; the `src` property would
  // resolve it to a full URL.
  const state = (name: string) => [img(name).getAttribute('src'), img(name).style.visibility];

  beforeEach(async () => {
    const fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    settle = () => fixture.whenStable();
    await settle();
  });

  it('shows the picture while it loads', () => {
    expect(state('poster')).toEqual(['https://img.test/a.jpg', '']);
  });

  it.each([[undefined], [null], ['']])('shows the default picture for the missing address %j', async (missing) => {
    host.poster.set(missing);
    await settle();
    expect(state('poster')).toEqual(['/assets/images/no-poster.png', '']);
  });

  it('shows the default picture when the picture fails, and hides a failing default', async () => {
    await fail('poster');
    expect(state('poster')).toEqual(['/assets/images/no-poster.png', '']);
    // The attribute now holds the default, so this failure marks the default itself as broken and
    // hides the picture.
    await fail('poster');
    expect(state('poster')).toEqual(['/assets/images/no-poster.png', 'hidden']);
  });

  it('lets the sizes of a picture go with its address: a failure shows the default alone', async () => {
    expect(img('sized').getAttribute('srcset')).toBe(host.sizes());
    await fail('sized');
    expect(state('sized')).toEqual(['/assets/images/no-poster.png', '']);
    // The `srcset` has to go, because the browser would otherwise still choose from its candidates
    // instead of the default in `src`.
    expect(img('sized').hasAttribute('srcset')).toBe(false);
    host.poster.set('https://img.test/c.jpg');
    host.sizes.set('https://img.test/w300/c.jpg 300w');
    await settle();
    expect(img('sized').getAttribute('srcset')).toBe('https://img.test/w300/c.jpg 300w');
  });

  // Only the last failed address is remembered, so `c.jpg` differs from the failed `a.jpg` and is
  // shown.
  it('tries a new address again after a failure', async () => {
    await fail('poster');
    host.poster.set('https://img.test/c.jpg');
    await settle();
    expect(state('poster')).toEqual(['https://img.test/c.jpg', '']);
  });

  it('hides a picture without a default instead of showing a broken one', async () => {
    await fail('backdrop');
    // Without a default nothing is left to show: the `src` attribute is removed and the element
    // hidden.
    expect(state('backdrop')).toEqual([null, 'hidden']);
    // A missing address ends in the same state as a failed one.
    host.backdrop.set(null);
    await settle();
    expect(state('backdrop')).toEqual([null, 'hidden']);
  });
});
