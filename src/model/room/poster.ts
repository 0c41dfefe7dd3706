// The scarecrow poster's eight faces, where the page lays their drop areas (170 × 289 each) on the stage.

/** The faces' boxes (left, top), face 1 first: two columns of four. */
export const scarecrowFaces: readonly (readonly [number, number])[] = [
  [646, 161],
  [984, 161],
  [646, 360],
  [984, 360],
  [646, 559],
  [984, 559],
  [646, 760],
  [984, 760],
];
