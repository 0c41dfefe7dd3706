/** One of the twelve apples of the field's tree; `takenOrder` is 1 to 3 once picked, null while it hangs. */
export class Apple {
  constructor(
    readonly id: number,
    readonly takenOrder: number | null = null,
  ) {}

  equals(other: Apple): boolean {
    return this.id === other.id && this.takenOrder === other.takenOrder;
  }
}
