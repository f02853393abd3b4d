// The JSON of the research pages' answers, as the service sends it and the stand-in builds it:
// the records read these keys, so a key renamed on one side fails the type check.

/** The author of a promotion video, when sent apart from the video. */
export interface MediaUserJson {
  user_name?: string;
  user_image?: string;
  followers?: string;
}

/** One promotion video of a product, as the video ranking and the home's video block send it. */
export interface ProductMediaJson {
  media_id: string;
  media_image: string;
  video_url: string;
  user_image: string;
  user_name: string;
  /** As shown: "3.2w". */
  followers: string;
  product_image: string;
  product_title: string;
  product_detail_url: string;
  play_account?: string;
  user_info?: MediaUserJson;
  product_id?: string;
  promotion_id?: string;
  /** Yuan. */
  product_price?: string;
  product_sales?: string;
  like_cnt?: string;
  category_id?: number | string;
  created_at?: string;
  updated_at?: string;
  user_id?: number | string;
  shop_id?: number | string;
  shop_name?: string;
  shop_icon?: string;
}
