/** One point of a line: its date label as the service sends it and its value (0 for a missing one). */
export class MyLineChartItem {
  constructor(
    public date: string,
    public value: number,
  ) {}
}

/** One series of the shared line chart, oldest point first; a point's x is its index. */
export class MyLineChartData {
  constructor(
    public name: string,
    public color: string,
    public items: MyLineChartItem[],
  ) {}
}
