/** One of the eight pieces of the chest's jigsaw lock, numbered 1 to 8. */
export class PuzzlePiece {
  constructor(
    readonly id: number,
    readonly isFound: boolean = false,
  ) {}

  /** The piece once found: the only change a piece ever undergoes. */
  copyWith(): PuzzlePiece {
    return new PuzzlePiece(this.id, true);
  }

  equals(other: PuzzlePiece): boolean {
    return this.id === other.id && this.isFound === other.isFound;
  }
}
