import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { logFailure, logger } from '../shared/logger';

/** The overlay part of Ionic's loading element that the owner drives. */
export interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * The one owner of the loading overlay. However many requests want it, at most one overlay is
 * on screen: it comes up with the first holder and goes when the last lets go.
 *
 * Ionic marks the router outlet `aria-hidden` and locks `body` scrolling while an overlay is
 * presented; overlays dismissed before their `present()` settled, or out of order with others,
 * can leave both behind for good. So every create, present and dismiss here runs strictly one
 * after another, each awaited, and the loop only ever reconciles "someone holds it" with
 * "an overlay is shown".
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly injector = inject(Injector);
  private controller?: LoadingController;
  private holders = 0;
  private overlay?: LoadingOverlay;
  private busy = false;

  /**
   * Asks for the overlay; returns the function that lets go of it (calling it again does
   * nothing). The overlay is created after this returns its handle, so callers start their
   * work first and the overlay comes up beside it.
   */
  hold(): () => void {
    this.holders++;
    let released = false;
    void this.settle();
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      void this.settle();
    };
  }

  /**
   * A new loading overlay, created but not yet shown. Its code is not part of the start: it
   * comes with the first overlay, while that overlay's request is already on its way; from then
   * on an overlay is created at once.
   */
  private create(): Promise<LoadingOverlay> {
    const made = (controller: LoadingController) => controller.create({ message: 'Loading...', spinner: 'lines' });
    if (this.controller) return made(this.controller);
    return import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      made((this.controller = this.injector.get(LoadingController))),
    );
  }

  // Runs synchronously up to its first wait, so a release after a settled present closes the
  // overlay before the caller's own continuation runs.
  private async settle(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      for (;;) {
        if (this.holders > 0 && !this.overlay) {
          let created: LoadingOverlay;
          try {
            created = await this.create();
          } catch (error) {
            // Without an overlay the requests still run; the next holder tries again.
            logger.error('Loading overlay', error);
            return;
          }
          this.overlay = created;
          await created.present().catch(logFailure('Loading overlay'));
        } else if (this.holders === 0 && this.overlay) {
          const shown = this.overlay;
          this.overlay = undefined;
          await shown.dismiss().catch(logFailure('Loading overlay'));
        } else {
          return;
        }
      }
    } finally {
      this.busy = false;
    }
  }
}
