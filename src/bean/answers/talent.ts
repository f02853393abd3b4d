// The JSON of the influencer pages' answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

/** One figure of an own account's overview or video figures. */
export interface TalentFigureJson {
  total_num: string;
  increase_num: string;
  /** Against the day before, in percent. */
  increase_rate: number;
  key: string;
  title: string;
}

/** Home-page visits of one day. */
export interface TalentHomeDayJson {
  date: string;
  profile_uv: number;
}

/** The video figures of one day. */
export interface TalentVideoDayJson {
  date: string;
  new_issue: number;
  new_play: number;
  total_issue: number;
  new_like: number;
  new_comment: number;
  new_share: number;
}

/** The fans of one day. */
export interface FansDayJson {
  new_fans: number;
  total_fans: number;
  date: string;
}

/** Yesterday's fans and how many were new. */
export interface FansYesterdayJson {
  yesterday_fans: number | string;
  yesterday_add_fans: number | string;
}

/** The fans trend of a period, with yesterday's figures. */
export interface FansOverviewJson {
  list: FansDayJson[];
  yesterday_data: FansYesterdayJson;
}

/** One bucket of a fans distribution. */
export interface FanBucketJson {
  item: string;
  value: number;
  all_sum: number;
  fans_sum: number;
  /** Share in percent, 0 to 100. */
  percent: number;
  flow: string | null;
}

/** The fans portrait; an account without one sends an empty list as its count. */
export interface FansPortraitJson {
  active_days_distributions?: FanBucketJson[];
  age_distributions?: FanBucketJson[];
  all_fans_num: number | never[];
  device_distributions?: FanBucketJson[];
  flow_contributions?: FanBucketJson[];
  gender_distributions?: FanBucketJson[];
  geographical_distributions?: FanBucketJson[];
  interest_distributions?: FanBucketJson[];
}

/** The fans portrait's answer. */
export interface FansChartJson {
  fans_data: FansPortraitJson;
}

/** One of the merchant's bound influencer accounts. */
export interface TalentAccountJson {
  id: number;
  logo: string;
  nickname: string;
  status: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  /** As shown: "3.2w". */
  total_fans: string;
  /** 2: authorised; anything else has lapsed. */
  auth_status: number;
}

/** One page of the bound influencer accounts. */
export interface TalentAccountPageJson {
  list: TalentAccountJson[];
  total?: number;
}
