import { Directive, computed, input, signal } from '@angular/core';

/**
 * The app's one image fallback. Bind the address to `src` and the default picture of the shape
 * to `appImgFallback`; a missing address or a picture that fails to load shows the default
 * instead, never the browser's broken-image sign. Without a default (empty text) the picture is
 * hidden, and so is a default that fails as well.
 *
 *   <img [src]="posterUrl" [appImgFallback]="data.defaultPosterPath" loading="lazy" decoding="async" />
 */
@Directive({
  selector: 'img[appImgFallback]',
  host: {
    '[attr.src]': 'shown()',
    '[style.visibility]': 'hidden() ? "hidden" : null',
    '(error)': 'onError($event)',
  },
})
export class ImgFallbackDirective {
  readonly src = input<string | null | undefined>();
  readonly appImgFallback = input<string | null | undefined>('');

  /** The last address that failed; a new address gets its own try. */
  private readonly failed = signal<string | null>(null);
  private readonly fallbackFailed = signal(false);

  protected readonly shown = computed(() => {
    const src = this.src();
    return src && src !== this.failed() ? src : this.appImgFallback() || null;
  });

  protected readonly hidden = computed(
    () => !this.shown() || (this.shown() === this.appImgFallback() && this.fallbackFailed()),
  );

  protected onError(event: Event): void {
    const attempted = (event.target as HTMLImageElement).getAttribute('src');
    if (attempted && attempted === this.appImgFallback()) {
      this.fallbackFailed.set(true);
    } else if (attempted) {
      this.failed.set(attempted);
    }
  }
}
