/*
 * Draws a header with a title and optional start buttons, and projects the caller's content below
 * it. It holds no state of its own: the inputs alone decide what the template shows. The host uses
 * display: contents, so it makes no box of its own around the header and content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Toolbar and content of a screen that is still being built. */
@Component({
  selector: 'app-screen-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (menu()) {
          <ion-buttons slot="start">
            <ion-menu-button menu="main-menu"></ion-menu-button>
          </ion-buttons>
        }
        @if (back()) {
          <ion-buttons slot="start">
            <ion-back-button defaultHref="/tabs"></ion-back-button>
          </ion-buttons>
        }
        <ion-title
          ><span class="title-text">{{ name() }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ng-content></ng-content>
    </ion-content>
  `,
})
export class ScreenPlaceholderComponent {
  /**
   * Required, so a template that uses this component without a name fails to compile.
   */
  readonly name = input.required<string>();
  /**
   * On by default and independent of `menu`: a screen that wants just the menu button must also
   * pass false here.
   */
  readonly back = input(true);
  /** The side menu's button, for the tab screens. */
  readonly menu = input(false);
}
