// The JSON of the signed-in user's profile, as the service sends it and the stand-in keeps its
// accounts: the profile record reads these keys, so a key renamed on one side fails the type check.

/** One identity the user chose: "popup_supplier", "popup_expert", "popup_open". */
export interface UserTagJson {
  id: number | string;
  name: string;
  identify: string;
}

/** A membership's period, in Unix seconds. */
/** A bought exposure: to come with both times, running with its end alone. */
export interface TimeRangeJson {
  effect_time?: number;
  expired_time?: number;
}

/** The signed-in user's profile. */
export interface UserJson {
  id: number | string;
  username: string;
  nickname: string;
  phone: string;
  birthday: string | null;
  user_tags: UserTagJson[];
  role_type: number;
  header: string;
  is_test: number | string;
  last_at: string;
  supplier_id: number | string;
  store_id: number | string;
  hot_line: string;
  /** 1 once the account has a password. */
  had_pwd: number;
  show_uid: number | string;
  role_type_txt: string;
  supplier_audit_status: string;
  rank: number;
  time_range?: TimeRangeJson | null;
  supplier_pay: boolean;
}

/**
 * What a sign-in answers: the user token, and whether the account is new (1, or "1" from some
 * ways in). The login pages check both before they trust them.
 */
export interface LoginJson {
  token: string;
  is_register: number | string;
}
