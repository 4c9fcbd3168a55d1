// One option of the app's single-choice pickers (units, first day of the week, chat privacy, ...).

export class AccountPreferenceSetting {
  constructor(
    /** Shown in the list. */
    readonly label: string,
    /** Identifies the option: compared for equality and reported when the option is chosen. */
    readonly value: string,
    /** Shown under the list when the picker asks for it; empty for most options. */
    readonly description: string = '',
  ) {
    Object.freeze(this);
  }

  /** Two options are the same option when their values are equal. */
  isSameOption(other: AccountPreferenceSetting | null | undefined): boolean {
    return other !== null && other !== undefined && other.value === this.value;
  }
}
