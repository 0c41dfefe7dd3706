/** One line of the road's dialogue. */
export class Conversation {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}

  equals(other: Conversation): boolean {
    return this.id === other.id && this.text === other.text;
  }
}
