/*
 * Checks the cube arithmetic on plain numbers: where each slide's face goes, which face decides
 * the cube's angle, and how the strip turns to show it. Faces repeat every four slides, so the
 * cases run past one full turn.
 */
import { describe, expect, it } from 'vitest';
import { cubeRotation, cubeSlide, cubeStrip } from './cube-geometry';

const W = 400;

describe('cube geometry', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 90, 0, 0],
    [2, 180, W, W],
    [3, 270, -W, 3 * W],
    [4, 360, -4 * W, 0],
    [5, 450, 0, -4 * W],
    [6, 540, 5 * W, W],
    [7, 630, -W, 7 * W],
  ])('places slide %i at angle %i, x %i, z %i', (index, angle, x, z) => {
    // Progress stays 0 here because angle, x and z depend on index and width alone. Slide 6, for
    // example, has turn 1 and lands at x = 400 + 4 * 400 = 2000.
    const face = cubeSlide(index, 0, W);
    expect([face.angle, face.x, face.z]).toEqual([angle, x, z]);
    expect(face.transform).toBe(`rotateX(0deg) rotateY(${angle}deg) translate3d(${x}px, 0px, ${z}px)`);
  });

  it('shows slide 4 on the face of slide 0, one full turn later', () => {
    const zero = cubeSlide(0, 0, W);
    const four = cubeSlide(4, 0, W);
    expect(four.angle % 360).toBe(zero.angle);
    expect(four.turn).toBe(1);
    // Turned by 360 degrees about its leading edge at 4 W, moved back by 4 W: where slide 0 is.
    expect(4 * W + four.x).toBe(0 * W + zero.x);
    expect(four.z).toBe(zero.z);
  });

  it('turns the cube to 135 degrees halfway from slide 1 to slide 2', () => {
    const faces = [1.5, 0.5, -0.5, -1.5].map((progress, i) => cubeSlide(i, progress, W));
    // Slide 0's progress is clamped to 1 and qualifies too; the later slides override it.
    expect(faces.map((face) => face.facing)).toEqual([true, true, true, false]);
    // Both faces agree, 90 + 45 and 180 - 45, so the angle does not jump when another face takes
    // over.
    expect([faces[1].cubeAngle, faces[2].cubeAngle]).toEqual([135, 135]);
    expect(cubeRotation(faces)).toBe(135);
    expect([faces[1].shadowLeading, faces[1].shadowTrailing]).toEqual([0, 0.5]);
    expect([faces[2].shadowLeading, faces[2].shadowTrailing]).toEqual([0.5, 0]);
  });

  it('clamps progress beyond one slide and lets the last facing slide decide', () => {
    expect(cubeSlide(0, 3, W)).toMatchObject({ progress: 1, facing: true, shadowTrailing: 1 });
    // Exactly -1 does not count as facing. If it did, slide 3 in the halfway case would override
    // 135 with 270 - 90 = 180.
    expect(cubeSlide(2, -7, W)).toMatchObject({ progress: -1, facing: false, shadowLeading: 1 });
    // At rest on slide 1 both slide 0 (progress 1) and slide 1 (progress 0) qualify: 90 either way.
    expect(cubeRotation([cubeSlide(0, 1, W), cubeSlide(1, 0, W), cubeSlide(2, -1, W)])).toBe(90);
    expect(cubeRotation([])).toBe(0);
  });

  it.each([
    [false, 'translate3d(0px, 0px, 0px) rotateX(0deg) rotateY(-135deg)'],
    [true, 'translate3d(0px, 0px, -200px) rotateX(0deg) rotateY(-135deg)'],
  ])('turns the strip about the cube centre (WebKit %s)', (webkit, transform) => {
    // Only the depth differs between engines, by -400 / 2 = -200; the origin is the cube's centre
    // in both.
    expect(cubeStrip(135, W, webkit)).toEqual({ transform, transformOrigin: '50% 50% -200px' });
  });
});
