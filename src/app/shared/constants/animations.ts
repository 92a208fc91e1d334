// The entry animation sets of the app's lists. A container binds one set, by its trigger name or
// as the set itself, together with the count of the entries it shows; every change of that count
// (including the first display) plays the set once on the entries added and removed with it.
// The sets are plain data; `EntryAnimationDirective` plays them with the Web Animations API.

export type EntryAnimationTrigger = 'slideInLeftAnimation' | 'slideInUpAnimation' | 'slideInUpOutDownAnimation';

/** One point of a keyframe sequence: opacity and a CSS transform at a position from 0 to 1. */
export interface EntryKeyframe {
  offset: number;
  opacity: number;
  transform: string;
}

/** One step of a set: how each entry of the step moves, and how far apart the entries start. */
export interface EntryAnimationStep {
  /** Wait before the first entry of the step starts, in ms. */
  delayMs: number;
  durationMs: number;
  /** Extra wait per entry: entry k starts `k x staggerMs` after the first. */
  staggerMs: number;
  /** Shapes the progress of the whole keyframe sequence of one entry. */
  easing: string;
  keyframes: readonly EntryKeyframe[];
}

export interface EntryAnimationSet {
  trigger: EntryAnimationTrigger;
  /** What an entering entry looks like from the moment it is added until its turn comes. */
  enterStart: { opacity: number; transform: string };
  enter: EntryAnimationStep;
  /** Absent: leaving entries are removed at once. */
  leave: EntryAnimationStep | null;
}

/** The standard ease-out and ease-in curves, written out so every browser uses the same ones. */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

const NO_SHIFT = 'none';

/** Entries come in from the right and go out to the left. */
export const slideInLeft_AnimationSet: EntryAnimationSet = {
  trigger: 'slideInLeftAnimation',
  enterStart: { opacity: 0, transform: 'translateX(100%)' },
  enter: {
    delayMs: 700,
    durationMs: 500,
    staggerMs: 100,
    easing: EASE_OUT,
    keyframes: [
      { offset: 0, opacity: 0.5, transform: 'translateX(100%)' },
      { offset: 0.3, opacity: 0.9, transform: 'translateX(-5px)' },
      { offset: 1, opacity: 1, transform: NO_SHIFT },
    ],
  },
  leave: {
    delayMs: 0,
    durationMs: 200,
    staggerMs: 50,
    easing: EASE_IN,
    keyframes: [
      { offset: 0, opacity: 1, transform: NO_SHIFT },
      { offset: 0.3, opacity: 0.5, transform: 'translateX(35px)' },
      { offset: 1, opacity: 0, transform: 'translateX(-75%)' },
    ],
  },
};

const SLIDE_IN_UP_ENTER: EntryAnimationStep = {
  delayMs: 700,
  durationMs: 400,
  staggerMs: 100,
  easing: EASE_OUT,
  keyframes: [
    { offset: 0, opacity: 0.5, transform: 'translateY(100%)' },
    { offset: 0.3, opacity: 0.9, transform: 'translateY(-5px)' },
    { offset: 1, opacity: 1, transform: NO_SHIFT },
  ],
};

/** Entries come in from below; leaving entries vanish at once. */
export const slideInUp_AnimationSet: EntryAnimationSet = {
  trigger: 'slideInUpAnimation',
  enterStart: { opacity: 0, transform: 'translateY(100%)' },
  enter: SLIDE_IN_UP_ENTER,
  leave: null,
};

/** Entries come in from below and go out upwards. */
export const slideInUpOutDown_AnimationSet: EntryAnimationSet = {
  trigger: 'slideInUpOutDownAnimation',
  enterStart: { opacity: 0, transform: 'translateY(100%)' },
  enter: SLIDE_IN_UP_ENTER,
  leave: {
    delayMs: 0,
    durationMs: 100,
    staggerMs: 50,
    easing: EASE_IN,
    keyframes: [
      { offset: 0, opacity: 1, transform: NO_SHIFT },
      { offset: 0.3, opacity: 0.5, transform: 'translateY(35px)' },
      { offset: 1, opacity: 0, transform: 'translateY(-75%)' },
    ],
  },
};

const ENTRY_ANIMATION_SETS: Readonly<Record<EntryAnimationTrigger, EntryAnimationSet>> = {
  slideInLeftAnimation: slideInLeft_AnimationSet,
  slideInUpAnimation: slideInUp_AnimationSet,
  slideInUpOutDownAnimation: slideInUpOutDown_AnimationSet,
};

/** A set given by itself or by its trigger name. */
export function entryAnimationSet(setOrTrigger: EntryAnimationSet | EntryAnimationTrigger): EntryAnimationSet {
  return typeof setOrTrigger === 'string' ? ENTRY_ANIMATION_SETS[setOrTrigger] : setOrTrigger;
}
