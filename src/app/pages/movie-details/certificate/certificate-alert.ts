import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { DataService } from '../../../services/data.service';
import { logger } from '../../../shared/logger';
import { type ChosenCertificate, certificateMeaning, certificationAlertOptions } from './certificate';

/**
 * The alert that explains a certificate in TMDb's words, for one screen (provide it there). The
 * certification list is fetched on the first tap, not with the screen, since few users ask. One
 * alert at a time: taps while the list is on its way or the alert is open do nothing. A
 * certificate its country's list does not explain, and a failed list, show no alert at all.
 */
@Injectable()
export class CertificateAlert {
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertController);
  private showing = false;

  /** Completes once the alert has been closed, or at once when there is nothing to explain. */
  async present(itemType: number, chosen: ChosenCertificate | undefined): Promise<void> {
    if (!chosen || this.showing) return;
    this.showing = true;
    try {
      const meaning = certificateMeaning(await this.data.getCertificationList(itemType), chosen);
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
    } finally {
      this.showing = false;
    }
  }
}
