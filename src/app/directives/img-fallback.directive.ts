import { Directive, computed, input, signal } from '@angular/core';
import { DEFAULT_PICTURES, type PictureKind } from '../shared/image-address';

/**
 * The app's one image fallback. Bind the address to `src` and the shape of the picture to
 * `appImgFallback`; a missing address or a picture that fails to load shows the shape's default
 * picture instead, never the browser's broken-image sign. Without a shape (empty text) the
 * picture is hidden, and so is a default that fails as well.
 *
 *   <img [src]="entry.poster_path | tmdbImage: 'w300'" appImgFallback="poster" loading="lazy" decoding="async" />
 *
 * A picture drawn at several sizes binds its `srcset` here too: it goes with the address, and
 * leaves with it when the picture fails, so the default can show.
 */
@Directive({
  selector: 'img[appImgFallback]',
  host: {
    '[attr.src]': 'shown()',
    '[attr.srcset]': 'shownSrcset()',
    '[style.visibility]': 'hidden() ? "hidden" : null',
    '(error)': 'onError($event)',
  },
})
export class ImgFallbackDirective {
  readonly src = input<string | null | undefined>();
  readonly srcset = input<string | null | undefined>();
  readonly appImgFallback = input<PictureKind | ''>('');

  private readonly fallback = computed(() => {
    const kind = this.appImgFallback();
    return kind ? DEFAULT_PICTURES[kind] : '';
  });

  /** The last address that failed; a new address gets its own try. */
  private readonly failed = signal<string | null>(null);
  private readonly fallbackFailed = signal(false);

  protected readonly shown = computed(() => {
    const src = this.src();
    return src && src !== this.failed() ? src : this.fallback() || null;
  });

  protected readonly shownSrcset = computed(() => (this.shown() === this.src() && this.srcset()) || null);

  protected readonly hidden = computed(
    () => !this.shown() || (this.shown() === this.fallback() && this.fallbackFailed()),
  );

  protected onError(event: Event): void {
    // A failed candidate of the srcset fails the address it goes with.
    const attempted = (event.target as HTMLImageElement).getAttribute('src');
    if (attempted && attempted === this.fallback()) {
      this.fallbackFailed.set(true);
    } else if (attempted) {
      this.failed.set(attempted);
    }
  }
}
