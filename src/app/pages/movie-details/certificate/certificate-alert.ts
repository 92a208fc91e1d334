import { DestroyRef, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DataService } from '../../../services/data.service';
import { logger } from '../../../shared/logger';
import { type ChosenCertificate, certificateMeaning, certificationAlertOptions } from './certificate';
import { CertificateFailureToast } from './certificate-toast';

/**
 * The alert that explains a certificate in TMDb's words, for one screen (provide it there). The
 * certification list is fetched on the first tap, not with the screen, since few users ask. One
 * alert at a time: taps while the list is on its way or the alert is open do nothing. A
 * certificate its country's list does not explain shows no alert; a list that fails (or comes
 * with nothing usable, and is not kept) says so in a short toast whose "Try again" asks again.
 */
@Injectable()
export class CertificateAlert {
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertController);
  private readonly failureToast = inject(CertificateFailureToast);
  private showing = false;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      void this.failureToast.dismiss();
    });
  }

  /** Completes once the alert has been closed, or at once when there is nothing to explain. */
  async present(itemType: number, chosen: ChosenCertificate | undefined): Promise<void> {
    if (!chosen || this.showing) return;
    this.showing = true;
    try {
      const meaning = certificateMeaning(await this.data.getCertificationList(itemType), chosen);
      void this.failureToast.dismiss();
      if (meaning === undefined) {
        logger.debug('Certification: no meaning listed for ', `${chosen.certificateCountry} ${chosen.certificate}`);
        return;
      }
      const alert = await this.alerts.create(certificationAlertOptions(chosen, meaning));
      await alert.present();
      const closed = await alert.onDidDismiss();
      logger.debug('Certification alert closed: ', closed.role ?? 'dismissed');
    } catch (error) {
      logger.error('Certification alert', error);
      if (!this.gone) void this.failureToast.show(() => this.present(itemType, chosen));
    } finally {
      this.showing = false;
    }
  }
}
