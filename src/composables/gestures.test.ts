/*
 * Checks the pure arithmetic behind two touch gestures with plain numbers, without mounting
 * anything or simulating touches.
 */
import { describe, expect, it } from 'vitest';
import { dragFloat } from './useFloatButton';
import { isLeftSwipe } from './useSwipeBack';

describe('isLeftSwipe', () => {
  // A leftward swipe must exceed 50 px, so -50 itself fails, and must outweigh the vertical
  // travel, so -60 with 70 fails.
  it.each([
    [-60, 20, true],
    [-60, -20, true],
    [60, 0, false],
    [-40, 0, false],
    [-60, 70, false],
    [-50, 0, false],
  ])('a swipe of %i, %i leaves batch mode: %s', (dx, dy, leaves) => {
    expect(isLeftSwipe(dx, dy)).toBe(leaves);
  });
});

describe('dragFloat', () => {
  const screen = { width: 390, height: 794 };
  // Offsets count from the right and bottom edges, so moving right by 30 turns 35 into 5. The 60
  // px button limits them to 390 - 60 = 330 and 794 - 60 = 734.
  it.each([
    ['follows the finger', 30, -40, { right: 5, bottom: 170 }],
    ['stops at the right edge', 100, 0, { right: 0, bottom: 130 }],
    ['stops at the left edge', -1000, 0, { right: 330, bottom: 130 }],
    ['stops at the bottom', 0, 500, { right: 35, bottom: 0 }],
    ['stops at the top', 0, -2000, { right: 35, bottom: 734 }],
  ])('%s', (_case, dx, dy, to) => {
    expect(dragFloat({ right: 35, bottom: 130 }, dx, dy, screen, 60)).toEqual(to);
  });
});
