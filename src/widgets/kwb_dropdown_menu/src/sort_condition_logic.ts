/** One choice of a choice panel; `value` is what the page sends for it, absent where only the position counts. */
export class SortCondition {
  constructor(
    readonly label: string,
    public isSelected: boolean,
    readonly value?: string,
  ) {}
}
