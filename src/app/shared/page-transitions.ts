// Ionic fetches the code of its page transitions on the first change of screen, as a chunk of
// its own. Offline (or on a network that just dropped) that fetch fails and the screen does not
// change. Handing Ionic the transitions as its `navAnimation` puts them in the app's own code,
// so no screen change ever waits for a download.
import type { AnimationBuilder } from '@ionic/angular';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** The page transition of the screen's look: the iOS one in iOS mode, the Material one otherwise. */
export const pageTransition: AnimationBuilder = (baseEl: HTMLElement, options: TransitionOptions) =>
  options?.mode === 'ios' ? iosTransitionAnimation(baseEl, options) : mdTransitionAnimation(baseEl, options);
