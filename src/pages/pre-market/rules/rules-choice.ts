// The "skip the explanation next time" choice of the rules sheet, and what "OK" stores.
export class RulesChoice {
  /** The stored value said "skip"; null until the store has answered. */
  storedSkip: boolean | null = null;
  skip = false;
  #touched = false;

  /** The store's answer; a later answer never undoes the user's own tap. */
  answered(value: string | null): void {
    this.storedSkip = value === '1';
    if (!this.#touched) this.skip = this.storedSkip;
  }

  toggle(): void {
    this.#touched = true;
    this.skip = !this.skip;
  }

  /** Whether the skip row shows: hidden by the caller, or when the user already skips. */
  showsSkipRow(hiddenJump: boolean): boolean {
    return !hiddenJump && this.storedSkip !== true;
  }

  /**
   * What "OK" saves: nothing when the row was hidden by the caller, nor when the store never answered
   * and the user did not choose (a stored "1" is never overwritten unread).
   */
  valueToSave(hiddenJump: boolean): string | null {
    if (hiddenJump) return null;
    if (this.storedSkip === null && !this.#touched) return null;
    return this.skip ? '1' : '0';
  }
}
