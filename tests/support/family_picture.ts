/**
 * Taps (tile indices) that stand the family picture upright from its start: found by solving the tile
 * groups modulo four turns, so they count as the player's own taps.
 */
export const FAMILY_PICTURE_TAPS: readonly number[] = [
  0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 4, 4, 5, 6, 6, 8, 8, 9, 12, 12, 13, 13, 13, 14, 14, 14, 15, 15, 15, 16, 18,
  18, 19, 21, 21, 22, 25, 25, 27, 28, 28, 28,
];
