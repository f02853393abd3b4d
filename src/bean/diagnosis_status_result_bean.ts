/*
 * Reads a shop's diagnosis run into a tree of records, answers questions about its state and
 * writes it back. `DiagnosisStatusResultBean.fromJson` starts the descent: the run reads its
 * modules, a module its items, an item its result, and a result its data with detail lines.
 * Questions travel the other way, as the run's getters combine what each module says about its own
 * status and counts. Nothing derived is stored, so a changed field shows in the next getter call.
 * Keys read as "ArrayOnly" or "ObjectOnly" give null for a value of another kind, while the other
 * nested readers throw.
 */
import type { DiagnosisModuleJson, DiagnosisResultJson } from './answers/research';
import { toInt } from '@/bean/num';
import type { DiagnosisItemJson } from './answers/diagnosis_items';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

// A shop's diagnosis run in three modules ("basis", "product", "activity"), down to one line of
// detail. Modules and item results share the status texts below; the verdict "is_abnormal"
// ("1" findings, "0" normal) is separate from them.

const STATUS_LOADING = '1';
/**
 * Compared with `===` against the stored text, so a status sent as the number 2 matches after
 * reading, but "2.0" does not.
 */
const STATUS_SUCCESS = '2';
const STATUS_ERROR = '3';

/**
 * The lowest level of the tree: one labelled value with its own verdict.
 */
export class DiagnosisList extends JsonRecord {
  key: string | null = null;
  value: string | null = null;
  isAbnormal: string | null = null;

  /**
   * Fields left out of `fields` stay null. The getters have no setters, so only stored fields may
   * be passed.
   */
  static create(fields: Partial<DiagnosisList> = {}): DiagnosisList {
    return Object.assign(new DiagnosisList(), fields);
  }

  static fromJson(json: JsonMap): DiagnosisList {
    const r = new DiagnosisList();
    r.key = read.text(json, 'key');
    r.value = read.text(json, 'value');
    r.isAbnormal = read.text(json, 'is_abnormal');
    return r;
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      value: this.value,
      is_abnormal: this.isAbnormal,
    };
  }

  /**
   * Tests for "0" and not for the absence of "1", so a line without a verdict is not reported as
   * normal.
   */
  get isNormalBool(): boolean {
    return this.isAbnormal === '0';
  }
}

/**
 * What one item result found: some describing texts, a verdict and the lines that support it.
 */
export class DiagnosisData extends JsonRecord {
  list: DiagnosisList[] | null = null;
  desc: string | null = null;
  name: string | null = null;
  isAbnormal: string | null = null;
  /**
   * Kept as the raw map, so its values are not turned into texts as the fields around it are.
   */
  detail: JsonMap | null = null;

  static create(fields: Partial<DiagnosisData> = {}): DiagnosisData {
    return Object.assign(new DiagnosisData(), fields);
  }

  static fromJson(json: JsonMap): DiagnosisData {
    const r = new DiagnosisData();
    // Strict: a "list" that is present but is not an array, such as {}, throws and fails the
    // records above it too.
    r.list = read.list(json, 'list', DiagnosisList.fromJson);
    r.desc = read.text(json, 'desc');
    r.name = read.text(json, 'name');
    r.isAbnormal = read.text(json, 'is_abnormal');
    r.detail = read.map(json, 'detail');
    return r;
  }

  /**
   * An unset `list` loses its key, while an unset `detail` is written as null, because `compact`
   * drops undefined and keeps null.
   */
  toJson(): JsonMap {
    return compact({
      list: writeList(this.list),
      desc: this.desc,
      name: this.name,
      is_abnormal: this.isAbnormal,
      detail: this.detail,
    });
  }

  get isNormalBool(): boolean {
    return this.isAbnormal === '0';
  }

  /**
   * Not the opposite of `isNormalBool`: with a missing or unknown verdict both are false, so test
   * the one you mean.
   */
  get isAbnormalBool(): boolean {
    return this.isAbnormal === '1';
  }
}

/**
 * One item's result. The same class serves as the result nested in an item and as an entry in the
 * run's task lists.
 */
export class DiagnosisDataBean extends JsonRecord {
  id: string | null = null;
  sn: string | null = null;
  missionId: string | null = null;
  userId: string | null = null;
  shopId: string | null = null;
  markSn: string | null = null;
  result: string | null = null;
  option: string | null = null;
  optionName: string | null = null;
  /**
   * Tells how far the analysis got; `isAbnormal` tells what it found. A result can have succeeded
   * and still be abnormal.
   */
  status: string | null = null;
  reason: string | null = null;
  data: DiagnosisData | null = null;
  describe: string | null = null;
  isAbnormal: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  icon: string | null = null;
  optionId: string | null = null;

  static create(fields: Partial<DiagnosisDataBean> = {}): DiagnosisDataBean {
    return Object.assign(new DiagnosisDataBean(), fields);
  }

  static fromJson(json: JsonMap): DiagnosisDataBean {
    const r = new DiagnosisDataBean();
    r.id = read.text(json, 'id');
    r.sn = read.text(json, 'sn');
    r.missionId = read.text(json, 'mission_id');
    r.userId = read.text(json, 'user_id');
    r.shopId = read.text(json, 'shop_id');
    r.markSn = read.text(json, 'mark_sn');
    r.result = read.text(json, 'result');
    r.option = read.text(json, 'option');
    r.optionName = read.text(json, 'option_name');
    r.status = read.text(json, 'status');
    r.reason = read.text(json, 'reason');
    // Guarded: an array such as [1, 2] here gives null and the other fields are still read. Once
    // the value is an object, a wrong kind inside it throws.
    r.data = read.recordObjectOnly(json, 'data', DiagnosisData.fromJson);
    r.describe = read.text(json, 'describe');
    r.isAbnormal = read.text(json, 'is_abnormal');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    r.icon = read.text(json, 'icon');
    r.optionId = read.text(json, 'option_id');
    return r;
  }

  /**
   * The optional chain gives undefined for a missing `data`, which makes `compact` drop the key;
   * writing null there would keep it.
   */
  toJson(): JsonMap {
    return compact({
      id: this.id,
      sn: this.sn,
      mission_id: this.missionId,
      user_id: this.userId,
      shop_id: this.shopId,
      mark_sn: this.markSn,
      result: this.result,
      option: this.option,
      option_name: this.optionName,
      status: this.status,
      reason: this.reason,
      data: this.data?.toJson(),
      describe: this.describe,
      is_abnormal: this.isAbnormal,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      icon: this.icon,
      option_id: this.optionId,
    });
  }

  /**
   * The three status getters exclude each other, and all are false for a null or unknown status,
   * so a caller needs a branch for none of them.
   */
  get isLoading(): boolean {
    return this.status === STATUS_LOADING;
  }

  get isSuccess(): boolean {
    return this.status === STATUS_SUCCESS;
  }

  get isError(): boolean {
    return this.status === STATUS_ERROR;
  }

  /**
   * Reads the verdict of the result itself. `data` carries its own, and nothing here keeps the two
   * equal.
   */
  get isNormal(): boolean {
    return this.isAbnormal === '0';
  }

  get isAbnormalBool(): boolean {
    return this.isAbnormal === '1';
  }
}

/**
 * One item of a module: how it is presented, its links and settings, and the result if there is
 * one.
 */
export class DiagnosisInfoBean extends JsonRecord {
  id: string | null = null;
  icon: string | null = null;
  option: string | null = null;
  optionName: string | null = null;
  subtitle: string | null = null;
  tab: string | null = null;
  markSn: string | null = null;
  /**
   * Null when the key is missing or holds something other than an array, such as a single text.
   */
  imgs: string[] | null = null;
  url: string | null = null;
  sort: string | null = null;
  status: string | null = null;
  serviceStatus: string | null = null;
  serviceId: string | null = null;
  shareStatus: string | null = null;
  customBtnStatus: string | null = null;
  customBtnText: string | null = null;
  customBtnUrl: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Null when the item came without a result, so check it before asking for a status or verdict.
   */
  diagnosisData: DiagnosisDataBean | null = null;
  statusName: string | null = null;
  serviceUrl: string | null = null;
  /**
   * The one field here that is a real boolean and never null; a missing key counts as false.
   */
  isImportance = false;
  notSetMsg: string | null = null;

  static create(fields: Partial<DiagnosisInfoBean> = {}): DiagnosisInfoBean {
    return Object.assign(new DiagnosisInfoBean(), fields);
  }

  static fromJson(json: DiagnosisItemJson | JsonMap): DiagnosisInfoBean {
    const r = new DiagnosisInfoBean();
    r.id = read.text(json, 'id');
    r.icon = read.text(json, 'icon');
    r.option = read.text(json, 'option');
    r.optionName = read.text(json, 'option_name');
    r.subtitle = read.text(json, 'subtitle');
    r.tab = read.text(json, 'tab');
    r.markSn = read.text(json, 'mark_sn');
    // The guard covers the outer value only: 'a.png' gives null, but an array holding an object
    // throws.
    r.imgs = read.textsArrayOnly(json, 'imgs');
    r.url = read.text(json, 'url');
    r.sort = read.text(json, 'sort');
    r.status = read.text(json, 'status');
    r.serviceStatus = read.text(json, 'service_status');
    r.serviceId = read.text(json, 'service_id');
    r.shareStatus = read.text(json, 'share_status');
    r.customBtnStatus = read.text(json, 'custom_btn_status');
    r.customBtnText = read.text(json, 'custom_btn_text');
    r.customBtnUrl = read.text(json, 'custom_btn_url');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    // Strict, unlike the result's own "data": a value that is present but of another kind fails
    // the whole item.
    r.diagnosisData = read.record(json, 'diagnosis_data', DiagnosisDataBean.fromJson);
    r.statusName = read.text(json, 'status_name');
    r.serviceUrl = read.text(json, 'service_url');
    // Goes through the text form, so both true and "true" give true, while "1" and 1 give false.
    r.isImportance = read.text(json, 'is_importance') === 'true';
    r.notSetMsg = read.text(json, 'not_set_msg');
    return r;
  }

  /**
   * "is_importance" is written as a boolean, which `fromJson` accepts again. An unset `imgs` is
   * written as null, whereas a missing result leaves out its key.
   */
  toJson(): JsonMap {
    return compact({
      id: this.id,
      icon: this.icon,
      option: this.option,
      option_name: this.optionName,
      subtitle: this.subtitle,
      tab: this.tab,
      mark_sn: this.markSn,
      imgs: this.imgs,
      url: this.url,
      sort: this.sort,
      status: this.status,
      service_status: this.serviceStatus,
      service_id: this.serviceId,
      share_status: this.shareStatus,
      custom_btn_status: this.customBtnStatus,
      custom_btn_text: this.customBtnText,
      custom_btn_url: this.customBtnUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      diagnosis_data: this.diagnosisData?.toJson(),
      status_name: this.statusName,
      service_url: this.serviceUrl,
      is_importance: this.isImportance,
      not_set_msg: this.notSetMsg,
    });
  }
}

/**
 * One of the run's three modules: a status, two counts and the examined items.
 */
export class DiagnosisStatusBean extends JsonRecord {
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Null when the answer had no "items", an empty array when it had an empty one. The counts below
   * come from the service and are not derived from this list.
   */
  items: DiagnosisInfoBean[] | null = null;
  /**
   * Number of examined items, held as text; `num` is how many of them were normal.
   */
  total: string | null = null;
  num: string | null = null;
  missionId: string | null = null;

  static create(fields: Partial<DiagnosisStatusBean> = {}): DiagnosisStatusBean {
    return Object.assign(new DiagnosisStatusBean(), fields);
  }

  static fromJson(json: DiagnosisModuleJson | JsonMap): DiagnosisStatusBean {
    const r = new DiagnosisStatusBean();
    r.status = read.text(json, 'status');
    r.createdAt = read.text(json, 'created_at');
    r.updatedAt = read.text(json, 'updated_at');
    // A single unreadable item throws, so a module is never built with part of its items.
    r.items = read.list(json, 'items', DiagnosisInfoBean.fromJson);
    r.total = read.text(json, 'total');
    r.num = read.text(json, 'num');
    r.missionId = read.text(json, 'mission_id');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      items: writeList(this.items),
      total: this.total,
      num: this.num,
      mission_id: this.missionId,
    });
  }

  /**
   * Looks at the module's own status only; the statuses of its items are not consulted.
   */
  get isLoading(): boolean {
    return this.status === STATUS_LOADING;
  }

  get isSuccess(): boolean {
    return this.status === STATUS_SUCCESS;
  }

  get isError(): boolean {
    return this.status === STATUS_ERROR;
  }

  /**
   * Items with findings: examined minus normal. A module whose counts disagree (more normal
   * items than examined ones, or "total" missing) has no finding to show, never a negative one.
   */
  get abnormalCount(): number {
    // "10" examined and "7" normal give 3. "3" and "7" give -4, which becomes 0. A missing or
    // unreadable count is taken as 0, so "5" with no `num` gives 5.
    return Math.max(0, toInt(this.total) - toInt(this.num));
  }
}

/**
 * The root of the tree. Modules may be missing one by one, and the getters at the end treat a
 * missing module differently, so read their rules before adding another.
 */
export class DiagnosisStatusResultBean extends JsonRecord {
  basis: DiagnosisStatusBean | null = null;
  product: DiagnosisStatusBean | null = null;
  activity: DiagnosisStatusBean | null = null;
  basisPercent: string | null = null;
  productPercent: string | null = null;
  /**
   * Belongs to the `activity` module although field and key say "active"; building the key from
   * the module's name would miss it.
   */
  activePercent: string | null = null;
  totalPercent: string | null = null;
  doingTask: DiagnosisDataBean[] | null = null;
  shopDiagnosisScore: string | null = null;
  shopExperienceScore: string | null = null;
  poorScore: string | null = null;
  /**
   * Stored as the service's own texts; the reader does not convert other kinds for tags as it does
   * for single values.
   */
  poorScoreTags: string[] | null = null;
  poorNextScore: string | null = null;
  poorScoreNextTags: string[] | null = null;
  avgScore: string | null = null;
  avgScoreTxt: string | null = null;
  /**
   * The three lists by module are independent of `doingTask`; nothing here merges or compares
   * them.
   */
  basisDoing: DiagnosisDataBean[] | null = null;
  productDoing: DiagnosisDataBean[] | null = null;
  activityDoing: DiagnosisDataBean[] | null = null;

  static create(fields: Partial<DiagnosisStatusResultBean> = {}): DiagnosisStatusResultBean {
    return Object.assign(new DiagnosisStatusResultBean(), fields);
  }

  static fromJson(json: DiagnosisResultJson | JsonMap): DiagnosisStatusResultBean {
    const r = new DiagnosisStatusResultBean();
    // A missing module gives null, but one sent as a text such as "2" throws and the whole run
    // fails.
    r.basis = read.record(json, 'basis', DiagnosisStatusBean.fromJson);
    r.product = read.record(json, 'product', DiagnosisStatusBean.fromJson);
    r.activity = read.record(json, 'activity', DiagnosisStatusBean.fromJson);
    r.basisPercent = read.text(json, 'basis_percent');
    r.productPercent = read.text(json, 'product_percent');
    r.activePercent = read.text(json, 'active_percent');
    r.totalPercent = read.text(json, 'total_percent');
    // Guarded because another kind, such as {}, is to be read as no list. Elements of a real array
    // are still strict, so ['x'] throws.
    r.doingTask = read.listArrayOnly(json, 'doing_task', DiagnosisDataBean.fromJson);
    r.shopDiagnosisScore = read.text(json, 'shop_diagnosis_score');
    r.shopExperienceScore = read.text(json, 'shop_experience_score');
    r.poorScore = read.text(json, 'poor_score');
    // Throws on an element that is not a text: [1] fails here, although a single number read with
    // `read.text` would become "1".
    r.poorScoreTags = read.texts(json, 'poor_score_tags');
    r.poorNextScore = read.text(json, 'poor_next_score');
    r.poorScoreNextTags = read.texts(json, 'poor_score_next_tags');
    r.avgScore = read.text(json, 'avg_score');
    r.avgScoreTxt = read.text(json, 'avg_score_txt');
    r.basisDoing = read.listArrayOnly(json, 'basis_doing', DiagnosisDataBean.fromJson);
    r.productDoing = read.listArrayOnly(json, 'product_doing', DiagnosisDataBean.fromJson);
    r.activityDoing = read.listArrayOnly(json, 'activity_doing', DiagnosisDataBean.fromJson);
    return r;
  }

  /**
   * Unset modules and task lists vanish from the output, while unset texts and tags stay as null.
   * A run read from just an empty "product" therefore writes thirteen of the nineteen keys.
   */
  toJson(): JsonMap {
    return compact({
      basis: this.basis?.toJson(),
      product: this.product?.toJson(),
      activity: this.activity?.toJson(),
      basis_percent: this.basisPercent,
      product_percent: this.productPercent,
      active_percent: this.activePercent,
      total_percent: this.totalPercent,
      doing_task: writeList(this.doingTask),
      shop_diagnosis_score: this.shopDiagnosisScore,
      shop_experience_score: this.shopExperienceScore,
      poor_score: this.poorScore,
      poor_score_tags: this.poorScoreTags,
      poor_next_score: this.poorNextScore,
      poor_score_next_tags: this.poorScoreNextTags,
      avg_score: this.avgScore,
      avg_score_txt: this.avgScoreTxt,
      basis_doing: writeList(this.basisDoing),
      product_doing: writeList(this.productDoing),
      activity_doing: writeList(this.activityDoing),
    });
  }

  /**
   * The single list behind the three getters below, built anew on each call so that it follows
   * later changes to the fields. Nulls are kept in it on purpose: dropping them would let a run
   * with a missing module count as complete.
   */
  private get modules(): (DiagnosisStatusBean | null)[] {
    return [this.basis, this.product, this.activity];
  }

  /** Some module is still being analysed. */
  get isLoading(): boolean {
    // One loading module is enough, and missing ones are ignored. False does not mean finished:
    // with statuses "2" and "2" and no third module, this and `isComplete` are both false.
    return this.modules.some((m) => m !== null && m.isLoading);
  }

  /** Every module has ended, in success or failure; a missing module keeps the run open. */
  get isComplete(): boolean {
    // Statuses "2", "2" and "3" give true, since failure is an end too. An unknown status such as
    // "4" gives false.
    return this.modules.every((m) => m !== null && (m.isSuccess || m.isError));
  }

  get totalAbnormalCount(): number {
    // Adds counts that are already clamped per module, so one with contradictory numbers adds 0
    // and cannot eat into another's findings. Counts of 3, 3 and 0 give 6, and a missing module
    // adds 0.
    return this.modules.reduce((sum, m) => sum + (m ? m.abnormalCount : 0), 0);
  }
}

/**
 * Keeps the input order and returns a new array. One element that is not an object throws
 * `JsonReadError` for the whole list, so callers get all items or none.
 */
export function getDiagnosisInfoBeanList(list: readonly unknown[]): DiagnosisInfoBean[] {
  return mapList(list, DiagnosisInfoBean.fromJson);
}
