import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { ScrollDetail } from '@ionic/angular';
import { ThemeService } from '../services/theme.service';
import { fadeStyles } from './fade-header';

/**
 * An element handed to the fade: the element itself, an `ElementRef`, or the Angular wrapper of
 * an Ionic component (a template reference such as `#toolbar` on `<ion-toolbar>`).
 */
export type FadeTarget = object | null | undefined;

function targetElement(target: FadeTarget): HTMLElement | null {
  if (!target) {
    return null;
  }
  if (target instanceof HTMLElement) {
    return target;
  }
  if (target instanceof ElementRef) {
    return target.nativeElement instanceof HTMLElement ? target.nativeElement : null;
  }
  const wrapped = (target as { el?: unknown }).el;
  return wrapped instanceof HTMLElement ? wrapped : null;
}

/**
 * Ties a screen's toolbar to the scrolling of its content: see-through over the screen's big
 * picture at the top, more and more of the theme's toolbar colour as the content scrolls, solid
 * with its title once the picture has scrolled away; the section switch turns solid as it reaches the toolbar.
 *
 *   <ion-content [appFadeHeader]="toolbar" [toolbarTitle]="title" [segment]="segment"
 *                [scrollEvents]="true" [fullscreen]="true">
 */
@Directive({ selector: '[appFadeHeader]' })
export class FadeHeaderDirective {
  readonly appFadeHeader = input<FadeTarget>();
  readonly toolbarTitle = input<FadeTarget>();
  readonly segment = input<FadeTarget>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly dom = inject(DomController);
  private readonly theme = inject(ThemeService);

  constructor() {
    // A plain listener: scroll events come every frame and must not start change detection.
    const listener = (event: Event) => this.onScroll(event as CustomEvent<ScrollDetail>);
    this.host.addEventListener('ionScroll', listener);
    inject(DestroyRef).onDestroy(() => this.host.removeEventListener('ionScroll', listener));
  }

  private onScroll(event: CustomEvent<ScrollDetail>): void {
    const scrollTop = event.detail?.scrollTop ?? 0;
    const toolbar = targetElement(this.appFadeHeader());
    const title = targetElement(this.toolbarTitle());
    const segment = targetElement(this.segment());
    // Positions are read now, while the event is fresh; the writes wait for the next frame.
    const segmentTop = segment
      ? segment.getBoundingClientRect().top - this.host.getBoundingClientRect().top + scrollTop
      : null;
    const styles = fadeStyles(scrollTop, segmentTop, this.theme.dark());
    this.dom.write(() => {
      toolbar?.style.setProperty('--background', styles.toolbarBackground);
      title?.style.setProperty('opacity', String(styles.titleOpacity));
      if (segment && styles.segmentBackground !== null) {
        segment.style.setProperty('--background', styles.segmentBackground);
      }
    });
  }
}
