// The JSON of the shop opening's flags: whether the work bench shows the opening guide, and
// where the shop's review stands, as the service sends them and the stand-in builds them.

/** Whether the opening guide shows. */
export interface ShowGuideJson {
  is_show_guide: boolean;
}

/** Where the opening review stands; none when the service names none. */
export interface ReviewStatusJson {
  review_status: string | number | null;
}
