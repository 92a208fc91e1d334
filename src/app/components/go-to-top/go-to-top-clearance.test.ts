import { describe, expect, it } from 'vitest';
import { clearLift, type Rect } from './go-to-top-clearance';

const rect = (top: number, left: number, height: number, width: number): Rect => ({
  top,
  left,
  bottom: top + height,
  right: left + width,
});
// The button in the bottom end corner of a 390 x 800 screen.
const BUTTON = rect(740, 330, 40, 40);

describe('clearLift', () => {
  it.each([
    ['nothing under it', [], 0],
    ['a control beside it', [rect(740, 200, 40, 40)], 0],
    // A "see all" arrow at the end of a row header, under the button: lifted above it.
    ['an arrow under it', [rect(745, 340, 32, 32)], 40 + 8 - 5],
    // Touching a corner only (under a fifth of the arrow) is no cover.
    ['an arrow it only grazes', [rect(776, 366, 32, 32)], 0],
    // A poster tile is far larger than the button: reachable around it.
    ['a large poster tile', [rect(600, 260, 180, 120)], 0],
    // Lifted above the arrow, it would sit on a button above: lifted above that one too.
    ['two controls stacked', [rect(745, 340, 32, 32), rect(700, 330, 36, 60)], 780 - 700 + 8],
  ])('%s', (_what, controls, lift) => {
    expect(clearLift(BUTTON, controls, 200)).toBe(lift);
  });

  it('stays put when no lift within reach clears the controls', () => {
    const tower = [0, 1, 2, 3, 4, 5].map((i) => rect(745 - i * 40, 335, 36, 36));
    expect(clearLift(BUTTON, tower, 120)).toBe(0);
  });
});
