// A screen's own end-side menu (the details screen's watch menu, the person screen's social
// profiles) opens as a drawer from the end edge, laid over the screen: an `ion-modal` with class
// `side-drawer` (global styles) and these animations. It is a modal overlay rather than an
// `ion-menu`: a menu inside a screen is claimed by the app's split pane, which on wide windows
// lays it out as a zero-height side pane instead of letting it slide over.
import { createAnimation } from '@ionic/angular';
import type { Animation } from '@ionic/angular';

function drawerAnimation(base: HTMLElement): Animation {
  const root = base.shadowRoot ?? base;
  const rtl = base.ownerDocument.dir === 'rtl';
  const animation = createAnimation().addElement(base).easing('cubic-bezier(0.32, 0.72, 0, 1)').duration(280);
  const backdrop = root.querySelector('ion-backdrop');
  if (backdrop) {
    animation.addAnimation(
      createAnimation()
        .addElement(backdrop)
        .fromTo('opacity', '0.01', 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
    );
  }
  const wrapper = root.querySelector('.modal-wrapper');
  if (wrapper) {
    // The wrapper starts see-through and lowered for the standard entrance; slide it in sideways instead.
    animation.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .fromTo('transform', `translateX(${rtl ? '-100%' : '100%'})`, 'translateX(0)')
        .fromTo('opacity', '1', '1'),
    );
  }
  return animation;
}

export const drawerEnterAnimation = (base: HTMLElement): Animation => drawerAnimation(base);
export const drawerLeaveAnimation = (base: HTMLElement): Animation => drawerAnimation(base).direction('reverse');
