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

/** A product another influencer sold in the last 30 days. */
export interface TalentSaleProductJson {
  img: string;
  name: string;
  /** Yuan. */
  price: number;
  related_live_num: number;
  /** 0: the sales are shown; 1: she hides them. */
  sale_status: number;
  sale_high: number;
  sale_low: number;
  detail_url: string;
  product_id: number;
}

/** One of the main categories an influencer sells in. */
export interface TalentSaleCategoryJson {
  id: string;
  name: string;
  value: string;
}

/** A figure the profile sends as a text or a number. */
type Score = string | number | null;

/** Another influencer's base profile. */
export interface TalentProfileJson {
  nickname: string;
  introduction: string;
  gender: number;
  avatar: string;
  author_level: number;
  city: string;
  /** As shown: "23.6万". */
  fans_num: string;
  expr_score_score: Score;
  expr_score_level: string;
  sale_requirement: string;
  rec_reason: string;
  main_cate: string;
  work_cate: string;
  performance_score: Score;
  performance_score_rank: Score;
  performance_score_rank_txt: Score;
  comment_score: Score;
  comment_score_rank: Score;
  comment_score_rank_txt: Score;
  sale_requirement_type_txt: Score;
}

/** An influencer's live sessions of the last 30 days. */
export interface TalentLiveFiguresJson {
  viewer_median: number;
  viewer_peak_median: number;
  /** 0: the sales are shown; 1: she hides them. */
  sale_status: number;
  sale_low: number;
  sale_high: number;
  average_watch_time: number;
  average_live_time: number;
  average_online_num: number;
  interact_rate: number;
}

/** The profile's overview: the live figures with the counts of lives, promotions and shops. */
export interface TalentProfileOverviewJson extends TalentLiveFiguresJson {
  live_num: number;
  promotion_num: number;
  shop_num: number;
}

/** An influencer's video figures. */
export interface TalentVideoFiguresJson {
  play_median: number;
  interact_rate: number;
  finish_rate: number;
}

/** One bucket of an influencer's fans distribution. */
export interface TalentFansBucketJson {
  name: string;
  value: number;
  percent: number;
}

/** An influencer's fans by age, area and gender. */
export interface TalentProfileFansJson {
  age_list: TalentFansBucketJson[];
  area_list: TalentFansBucketJson[];
  gender_list: TalentFansBucketJson[];
}

/** Why an influencer is recommended to the shop. */
export interface RecReasonJson {
  type: number;
  reason: string;
  extra?: string | null;
}

/** An influencer of the invitation list. */
export interface InviteTalentJson {
  talent_id: string;
  author_id: string;
  nickname: string;
  avatar: string;
  fans_num: string;
  author_level: string;
  gender: string;
  main_cate: string[];
  rec_reason: RecReasonJson[];
  watching_number: string;
  sale_low: string;
  sale_high: string;
  /** "2": invited. */
  status: string;
  status_desc: string;
  sale_status: string;
}

/** A page of the invitation list, with the invitations the shop has left today. */
export interface InviteTalentPageJson {
  list: InviteTalentJson[];
  total?: number;
  left_num: string;
}

/** One invitation text: the platform's own or the shop's, with its review. */
export interface InviteTextJson {
  id: number;
  /** 1: the platform's; 2: the shop's own. */
  type: number;
  msg_type: number;
  msg_text: string;
  msg_img_url?: string;
  msg_product_id?: string;
  /** 1: under review; 2: passed; 3: refused. */
  status: number;
  audit_reason?: string;
}

/** The invitation texts of a kind, all on one page. */
export interface InviteTextPageJson {
  list: InviteTextJson[];
  total?: number;
}

/** One entry of a help list. */
export interface HelpJson {
  id: number | string;
  name: string;
  title: string;
  /** HTML. */
  content: string;
  answer: string;
  show_type: number | string;
  show_view: string;
  status: number | string;
  created_at: string;
}

/** A page of a help list. */
export interface HelpPageJson {
  list: HelpJson[];
  total?: number;
}

/** One tool of the influencers' tool cabinet. */
export interface ToolJson {
  id: number;
  icon: string;
  title: string;
  /** HTML. */
  content: string;
  images: string[];
  download_url: string;
}

/** A category of the showcase library. */
export interface ShowcaseCategoryJson {
  category_id: string;
  name: string;
}

/** An influencer account granted to the showcase library. */
export interface ShowcaseAccountJson {
  id: number;
  avatar: string;
  nickname: string;
  created_at: string;
}

/** A page of the granted accounts. */
export interface ShowcaseAccountPageJson {
  list: ShowcaseAccountJson[];
  total?: number;
}
