/** A period chip, built in code: the label shown and the period key that decides what a tap reports. */
export class DateTypeBean {
  constructor(
    readonly name: string,
    readonly type: string,
  ) {}
}
