// The JSON of the operation links, the popups and the introduction videos, as the service sends
// it and the stand-in builds it: the records read these keys, so a key renamed on one side fails
// the type check.

/** An entry the service configures: an operation link, a banner or an identity tag. */
export interface BannerJson {
  id: number | string;
  name: string;
  icon?: string;
  url?: string;
  /** What the link is for ("tiktok_settled_in_website" …). */
  type?: string | number;
  extra?: string;
  status?: number | string;
  /** "normal" or "1" shows the service button. */
  service_status?: number | string;
  service_id?: number | string;
  service_url?: string;
  share_status?: number | string;
  /** Only "normal" shows the custom button. */
  custom_btn_status?: string;
  custom_btn_text?: string;
  custom_btn_url?: string;
  sub_tags?: BannerJson[];
  /** An identity tag's key ("popup_supplier" …). */
  identify?: string;
  describe?: string;
}

/** A popup of a scene. */
export interface PopupJson {
  id: number;
  name: string;
  status: number;
  sort: number;
  icon?: string;
  url?: string;
  /** 1 image popup, 2 custom popup. */
  type: number;
  created_at: string;
  scene: string[];
  /** A custom popup's detail ("identity_tag_v2"). */
  mode: string;
  /** 1: shown every time, never reported. */
  frequency: number;
}

/** A feature-introduction video of a page's show type. */
export interface IntroduceVideoJson {
  video_img: string;
  video_url: string;
  /** "custom" shows the link row. */
  href_type: string;
  href_type_text?: string;
  href_text?: string;
  href_url?: string;
  /** "enable" or "disable". */
  service_status?: string;
  service_id?: string;
  service_url?: string;
  share_status?: string;
  share_status_text?: string;
  created_at?: string;
}
