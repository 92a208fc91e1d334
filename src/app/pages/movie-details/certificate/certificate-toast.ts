// When the explanation of a certificate cannot be loaded, a tap on the certificate must not
// pass in silence: a short toast says so and offers to try again.
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { logFailure } from '../../../shared/logger';

export const CERTIFICATE_FAILURE_MESSAGE = 'Could not load what the certificate means.';
export const CERTIFICATE_RETRY = 'Try again';
/** Long enough to read and reach the button; the toast also goes on a swipe. */
export const CERTIFICATE_TOAST_MS = 6000;

@Injectable({ providedIn: 'root' })
export class CertificateFailureToast {
  private readonly toasts = inject(ToastController);
  private readonly document = inject(DOCUMENT);
  private shown?: HTMLIonToastElement;

  /** Shows the toast (one at a time); its "Try again" closes it and runs `retry`. */
  async show(retry: () => unknown): Promise<void> {
    await this.dismiss();
    const toast = await this.toasts.create({
      message: CERTIFICATE_FAILURE_MESSAGE,
      cssClass: 'certificate-failure-toast',
      position: 'bottom',
      duration: CERTIFICATE_TOAST_MS,
      swipeGesture: 'vertical',
      buttons: [{ text: CERTIFICATE_RETRY, role: 'retry', handler: () => void retry() }],
    });
    this.shown = toast;
    void toast.onDidDismiss().then(() => {
      if (this.shown === toast) this.shown = undefined;
    });
    await toast.present();
  }

  /** Closes the toast if one is up (the certificate's alert is about to open, or the screen goes). */
  async dismiss(): Promise<void> {
    const toast = this.shown;
    this.shown = undefined;
    if (toast && this.document.contains(toast)) {
      await toast.dismiss().catch(logFailure('Certificate toast'));
    }
  }
}
