/*
 * Turns one step of the shop-opening guide from the service's JSON into a record and back. Reading
 * recurses, so a step's sub-steps become full records with the same getters, to whatever depth the
 * answer nests them. Flags and step numbers stay as text; the getters interpret them on demand and
 * keep no state of their own.
 */
import type { GuideStepJson } from './answers/research';
import { toInt } from '@/bean/num';
import { compact, mapList, read, writeList, type JsonMap, JsonRecord } from './json';

/** One step of the shop-opening guide, with its sub-steps as full steps. */
export class ShopOpenGuideBean extends JsonRecord {
  id: string | null = null;
  userId: string | null = null;
  parentStep: string | null = null;
  parentStepName: string | null = null;
  step: string | null = null;
  stepName: string | null = null;
  stepNameCn: string | null = null;
  stepStatus: string | null = null;
  isUnlock: string | null = null;
  subStepList: ShopOpenGuideBean[] | null = null;

  static create(fields: Partial<ShopOpenGuideBean> = {}): ShopOpenGuideBean {
    // Fields not passed keep their null defaults, so a partial step is valid.
    return Object.assign(new ShopOpenGuideBean(), fields);
  }

  static fromJson(json: GuideStepJson | JsonMap): ShopOpenGuideBean {
    const r = new ShopOpenGuideBean();
    r.id = read.text(json, 'id');
    r.userId = read.text(json, 'user_id');
    r.parentStep = read.text(json, 'parent_step');
    r.parentStepName = read.text(json, 'parent_step_name');
    r.step = read.text(json, 'step');
    r.stepName = read.text(json, 'step_name');
    r.stepNameCn = read.text(json, 'step_name_cn');
    r.stepStatus = read.text(json, 'step_status');
    r.isUnlock = read.text(json, 'is_unlock');
    // Passed as a bare function, which works because fromJson names its class instead of using
    // "this".
    r.subStepList = read.list(json, 'sub_step_list', ShopOpenGuideBean.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // An unset sub-step list is left out of the result, while unset texts are written as null.
    return compact({
      id: this.id,
      user_id: this.userId,
      parent_step: this.parentStep,
      parent_step_name: this.parentStepName,
      step: this.step,
      step_name: this.stepName,
      step_name_cn: this.stepNameCn,
      step_status: this.stepStatus,
      is_unlock: this.isUnlock,
      sub_step_list: writeList(this.subStepList),
    });
  }

  /** The step is finished. */
  get stepStatusBool(): boolean {
    return this.stepStatus === '1';
  }

  /**
   * True only when "is_unlock" is exactly "1"; null or another text gives false.
   */
  get isLockBool(): boolean {
    return this.isUnlock === '1';
  }

  /** The number of the step after this one; -1 for a step without a number. */
  get nextStep(): number {
    // Step "3" gives 4; a missing step must be caught before the conversion.
    if (this.step === null) return -1;
    return toInt(this.step) + 1;
  }
}

export function getShopOpenGuideBeanList(list: readonly unknown[]): ShopOpenGuideBean[] {
  return mapList(list, ShopOpenGuideBean.fromJson);
}
