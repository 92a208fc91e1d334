// The social profiles open as a drawer from the end edge, laid over the screen. It is a modal
// overlay rather than a menu: a menu inside a screen belongs to the app's split pane, which on
// wide screens would pin it beside the content instead of letting it slide over.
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
