/*
 * Holds the signed-in user's profile and answers questions about the user's role from it.
 * User.fromJson reads the whole answer, handing tags and exposure period to their own records, and
 * toJson writes the same keys back. The getters compute from the fields on each call and store
 * nothing, so a changed field shows at once. Ids and most flags are kept as text, which is why the
 * getters compare with strings.
 */
import type { TimeRangeJson, UserJson, UserTagJson } from '@/bean/answers/user';
import { compact, read, writeList, type JsonMap, JsonRecord } from '@/bean/json';

/** One identity tag the user chose ("popup_supplier", "popup_expert", "popup_open"). */
export class UserTags extends JsonRecord {
  name: string | null = null;
  id: string | null = null;
  identify: string | null = null;

  static create(fields: Partial<UserTags> = {}): UserTags {
    return Object.assign(new UserTags(), fields);
  }

  static fromJson(json: UserTagJson | JsonMap): UserTags {
    return UserTags.create({
      name: read.text(json, 'name'),
      id: read.text(json, 'id'),
      identify: read.text(json, 'identify'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, identify: this.identify };
  }
}

/** Exposure period of a bought advertising slot, in seconds since the epoch. */
export class TimeRange extends JsonRecord {
  /**
   * Null when the answer has no value. Date counts milliseconds, so multiply by 1000 before
   * building one.
   */
  effectTime: number | null = null;
  expiredTime: number | null = null;

  static create(fields: Partial<TimeRange> = {}): TimeRange {
    return Object.assign(new TimeRange(), fields);
  }

  /**
   * For example, 1710720000 to 1713398400 is a period of 2678400 seconds, or 31 days.
   */
  static fromJson(json: TimeRangeJson | JsonMap): TimeRange {
    return TimeRange.create({
      effectTime: read.int(json, 'effect_time'),
      expiredTime: read.int(json, 'expired_time'),
    });
  }

  toJson(): JsonMap {
    return { effect_time: this.effectTime, expired_time: this.expiredTime };
  }
}

/** The signed-in user's profile. An empty one stands for "nobody signed in". */
export class User extends JsonRecord {
  /**
   * Held as text even when a number arrives: 1024 is kept as '1024'.
   */
  id: string | null = null;
  username: string | null = null;
  nickname: string | null = null;
  phone: string | null = null;
  birthday: string | null = null;
  userTags: UserTags[] | null = null;
  /**
   * Unlike most fields this is never null after reading, as a missing role becomes 0.
   */
  roleType: number = 0;
  header: string | null = null;
  /**
   * A text flag: '0' is a non-empty string and therefore truthy, so compare it instead of testing
   * it directly.
   */
  isTest: string | null = null;
  lastAt: string | null = null;
  supplierId: string | null = null;
  storeId: string | null = null;
  hotLine: string | null = null;
  /**
   * Also a text flag, to be compared with a string.
   */
  hadPwd: string | null = null;
  showUid: string | null = null;
  roleTypeTxt: string | null = null;
  supplierAuditStatus: string | null = null;
  rank: number | null = null;
  timeRange: TimeRange | null = null;
  supplierPay: boolean = false;

  static create(fields: Partial<User> = {}): User {
    return Object.assign(new User(), fields);
  }

  /**
   * Apart from time_range, a value of the wrong kind throws and no User is returned. Examples are
   * a role_type sent as '2' or a user_tags that is not a list.
   */
  static fromJson(json: UserJson | JsonMap): User {
    return User.create({
      id: read.text(json, 'id'),
      username: read.text(json, 'username'),
      nickname: read.text(json, 'nickname'),
      phone: read.text(json, 'phone'),
      birthday: read.text(json, 'birthday'),
      userTags: read.list(json, 'user_tags', UserTags.fromJson),
      roleType: read.int(json, 'role_type') ?? 0,
      header: read.text(json, 'header'),
      isTest: read.text(json, 'is_test'),
      lastAt: read.text(json, 'last_at'),
      supplierId: read.text(json, 'supplier_id'),
      storeId: read.text(json, 'store_id'),
      hotLine: read.text(json, 'hot_line'),
      hadPwd: read.text(json, 'had_pwd'),
      showUid: read.text(json, 'show_uid'),
      roleTypeTxt: read.text(json, 'role_type_txt'),
      supplierAuditStatus: read.text(json, 'supplier_audit_status'),
      rank: read.int(json, 'rank'),
      // A malformed period must not cost the whole profile.
      timeRange: read.recordObjectOnly(json, 'time_range', TimeRange.fromJson),
      supplierPay: read.bool(json, 'supplier_pay') ?? false,
    });
  }

  /**
   * The order of the keys here is the order of the output. Only unset tags and an unset period are
   * left out; other empty fields, rank among them, are written as null.
   */
  toJson(): JsonMap {
    return compact({
      id: this.id,
      username: this.username,
      nickname: this.nickname,
      phone: this.phone,
      birthday: this.birthday,
      user_tags: writeList(this.userTags),
      role_type: this.roleType,
      header: this.header,
      is_test: this.isTest,
      last_at: this.lastAt,
      supplier_id: this.supplierId,
      store_id: this.storeId,
      hot_line: this.hotLine,
      had_pwd: this.hadPwd,
      show_uid: this.showUid,
      role_type_txt: this.roleTypeTxt,
      supplier_audit_status: this.supplierAuditStatus,
      rank: this.rank,
      time_range: this.timeRange?.toJson(),
      supplier_pay: this.supplierPay,
    });
  }

  /**
   * Both a missing id and '0' mean that nobody is signed in.
   */
  get isUser(): boolean {
    return this.id != null && this.id !== '0';
  }

  get hasTags(): boolean {
    return this.userTags != null && this.userTags.length > 0;
  }

  /** Only the first tag counts: it is the identity the user picked. */
  get isMerchantTag(): boolean {
    // hasTags comes first because it guarantees a non-null list with at least one element, which
    // the assertion and the index rely on.
    return this.hasTags && this.userTags![0].identify === 'popup_supplier';
  }

  get isStore(): boolean {
    return this.storeId != null && this.storeId !== '0';
  }

  get isSupplier(): boolean {
    return this.supplierId != null && this.supplierId !== '0';
  }

  /**
   * A status sent as the number 2 also passes, since reading has turned it into '2'. A null status
   * or '1' gives false.
   */
  get supplierAuditOk(): boolean {
    return this.supplierAuditStatus === '2';
  }
}
