import { FanOverviewBean, FanOverviewItem, FanYesterdayData } from '@/bean/fan_overview_bean';

// Built-in figures that a module shows instead of asking the service while nobody is logged in.

/** (new fans, total fans) per day, oldest first. */
// prettier-ignore
const FAN_DAYS: readonly (readonly [number, number])[] = [
  [2, 7786], [0, 7786], [10, 7796], [3, 7799], [1, 7800], [12, 7812], [3, 7815], [15, 7830],
  [2, 7832], [1, 7833], [7, 7840], [5, 7845], [1, 7846], [1, 7847], [3, 7850], [9, 7859],
  [1, 7860], [2, 7862], [4, 7866], [4, 7870], [2, 7872], [3, 7875], [0, 7875], [2, 7877],
  [3, 7880], [1, 7881], [2, 7883], [3, 7886], [4, 7890], [20, 7910], [10, 7920],
];

let talentFan: FanOverviewBean | null = null;

export const DemoData = {
  /** A demonstration fans overview, made on the first read and the same object afterwards. */
  get talentFan(): FanOverviewBean {
    talentFan ??= FanOverviewBean.create({
      list: FAN_DAYS.map(([newFans, totalFans]) => FanOverviewItem.create({ newFans, totalFans })),
      yesterdayData: FanYesterdayData.create({ yesterdayFans: '7874', yesterdayAddFans: '2' }),
    });
    return talentFan;
  },
};
