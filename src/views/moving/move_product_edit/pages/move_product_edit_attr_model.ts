import { action, makeObservable, observable, observableRef } from 'mobx';
import * as movingApi from '@/api/moving';
import { isJsonMap } from '@/bean/json';
import { MeasureInfo, MeasureValues, type MeasureTemplates } from '@/bean/measure_templates';
import {
  AttrOptionBean,
  BRAND_PROPERTY_ID,
  NO_BRAND_NAME,
  NO_BRAND_VALUE,
  type MoveProductAttrBean,
} from '@/bean/move_product_edit_bean';
import { getSpuList, type SpuList } from '@/bean/spu_list';
import { DateTimeExtend, StringExtend } from '@/utils/extensions';
import { LoadState } from '@/utils/load_state';
import type { MoveProductEditLogic } from '../move_product_edit_logic';
import type { DateRange } from '@/views/product_editor';

/** The key attributes a standard product is looked up by, under the service's names. */
export const SPU_PROPERTY_KEYS: Readonly<Record<string, string>> = {
  '1618': 'isbn',
  '1831': 'book_name',
  '1479': 'product_name',
  '2976': 'registration_approval',
  '4661': 'series',
  '3171': 'goods_number',
  '1481': 'ccc',
};

/** One option as the attribute pages of both editors read it. */
export interface AttrOptionFields {
  name: string | null;
  value: string | null;
  valueId: string | null;
  select: boolean;
}

/** One category attribute as the attribute pages of both editors read and fill it. */
export interface AttrFields {
  propertyId: string | null;
  type: string | null;
  value: string | null;
  options: AttrOptionFields[] | null;
  measureTemplates: MeasureTemplates[] | null;
  measureConfig: Map<string, MeasureInfo> | null;
  readonly isKey: boolean;
}

function checkedOf(attr: AttrFields): AttrOptionFields[] {
  return (attr.options ?? []).filter((o) => o.select);
}

const MEASURED = new Set(['measure', 'multi_value_measure', 'date_time', 'date_time_range']);

/**
 * Whether the row is typed into: an attribute without options that is not measured or a date.
 * A "multi_value_measure" attribute is filled by its sheet, never typed.
 */
export function isTextRow(attr: AttrFields): boolean {
  return (attr.options?.length ?? 0) === 0 && !MEASURED.has(attr.type ?? '');
}

/** A day of a date attribute as the row and the entries write it. */
export function dayText(d: Date): string {
  return DateTimeExtend.format(d, { f: 'yyyy-MM-dd' });
}

function measureNames(attr: AttrFields): string {
  return [...(attr.measureConfig?.values() ?? [])].map((m) => m.toName() ?? '').join('、');
}

/** What a row shows, by type. */
export function attrValueText(attr: AttrFields): string {
  switch (attr.type) {
    case 'text':
      return attr.value ?? '';
    case 'select':
      return checkedOf(attr)[0]?.name ?? '';
    case 'multi_select':
      return checkedOf(attr)
        .map((o) => o.name ?? '')
        .join('、');
    case 'measure':
    case 'multi_value_measure':
      return measureNames(attr);
    case 'date_time': {
      const ms = attr.value ? Number(attr.value) : NaN;
      return Number.isFinite(ms) ? dayText(new Date(ms)) : '';
    }
    case 'date_time_range': {
      const first = attr.measureConfig?.values().next().value;
      return (first?.measureInfo ?? []).map((v) => v.getCompleteText()).join(' 至 ');
    }
    default:
      // a typed attribute of another kind shows what was typed
      return isTextRow(attr) ? (attr.value ?? '') : '';
  }
}

/** Whether a required attribute still needs a value (the tip at the top of the page). */
export function isEmptyRequired(attr: AttrFields, dateByEntry = false): boolean {
  switch (attr.type) {
    case 'date_time':
      // the batch pages count a date as filled by its entry
      return dateByEntry ? !attr.measureConfig || attr.measureConfig.size === 0 : !attr.value;
    case 'text':
      return !attr.value;
    case 'select':
    case 'multi_select':
      return checkedOf(attr).length === 0;
    case 'measure':
    case 'multi_value_measure':
    case 'date_time_range':
      return !attr.measureConfig || attr.measureConfig.size === 0;
    default:
      return false;
  }
}

/** The brand attribute always offers "无品牌"; checked when nothing else is. */
export function prepareBrand(brand: MoveProductAttrBean): void {
  const options = brand.options ?? [];
  if (options.length === 0) {
    brand.options = [AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME, select: true })];
  } else if (!options.some((o) => o.name === NO_BRAND_NAME)) {
    const none = !options.some((o) => o.select);
    brand.options = [
      ...options,
      AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME, select: none }),
    ];
  }
}

/**
 * Pre-fills the attributes that are not key attributes from a standard product; the same
 * list. `mark` sets the attribute's own pre-filled flag.
 */
export function fillFrom<T extends AttrFields>(
  spu: SpuList,
  list: T[],
  mark: (attr: T, on: boolean) => void,
): T[] {
  for (const attr of list) {
    if (attr.isKey) continue;
    const info = spu.spuPropertyInfos?.find((p) => p.propertyId === attr.propertyId);
    const values = info?.propertyValues ?? [];
    if (values.length === 0) continue;
    const options = attr.options ?? [];
    if (attr.type === 'text') {
      attr.value = values[0].valueName;
      mark(attr, true);
    } else if (attr.type === 'select') {
      const found = options.find((o) => o.valueId === values[0].valueId);
      if (!found) continue;
      for (const o of options) o.select = o === found;
      mark(attr, true);
    } else if (attr.type === 'multi_select') {
      mark(attr, false);
      for (const o of options) o.select = false;
      for (const v of values) {
        const found = options.find((o) => o.valueId === v.valueId);
        if (found) {
          found.select = true;
          mark(attr, true);
        }
      }
    }
  }
  return list;
}

/** Pre-fills moved attributes from a standard product; the same list. */
export function fillData(spu: SpuList, list: MoveProductAttrBean[]): MoveProductAttrBean[] {
  return fillFrom(spu, list, (a, on) => (a.isPreFilled = on));
}

/** The one entry of a date attribute, made from its first template. */
function dateEntry(attr: AttrFields, values: MeasureValues[]): Map<string, MeasureInfo> {
  const template = attr.measureTemplates![0];
  const info = MeasureInfo.create({
    templateId: template.templateId === null ? null : StringExtend.toInt(template.templateId),
    measureInfo: values,
  });
  return new Map([[String(Date.now()), info]]);
}

/** A chosen day: "value" in milliseconds, and the entry when the attribute is measured. */
export function applyDay(attr: AttrFields, day: Date): void {
  const module = attr.measureTemplates?.[0]?.valueModules?.[0];
  if ((attr.measureTemplates?.length ?? 0) > 0)
    attr.measureConfig = dateEntry(attr, [
      MeasureValues.create({
        moduleId: module?.moduleId ?? null,
        inputType: module?.inputType ?? null,
        value: dayText(day),
      }),
    ]);
  attr.value = String(day.getTime());
}

/** A chosen range: the entry of a measured attribute, its two days only for a two-module template. */
export function applyRange(attr: AttrFields, range: DateRange): void {
  if ((attr.measureTemplates?.length ?? 0) === 0) return;
  const modules = attr.measureTemplates![0].valueModules ?? [];
  const values =
    modules.length === 2
      ? [range.start, range.end].map((d, i) =>
          MeasureValues.create({
            moduleId: modules[i].moduleId,
            inputType: modules[i].inputType,
            value: dayText(d),
          }),
        )
      : [];
  attr.measureConfig = dateEntry(attr, values);
}

type CopiedAttr = AttrFields & { required: string | null };

/**
 * An attribute page's working copy: the brand apart, then the required and the other
 * attributes, with the standard-product lookup that pre-fills them. Each editor gives where
 * the list comes from, how it is prepared, how the lookup is sent and where the list goes back.
 */
export abstract class AttrCopyModel<A extends CopiedAttr> {
  /** The working list's first load; a copy of the record's also waits for its first lookup. */
  readonly load = new LoadState();
  brandAttr: A | null = null;
  importantList: A[] = [];
  otherList: A[] = [];
  /** Part of every row's key: a new stamp makes the typed rows read their values again. */
  keyStamp = Date.now();
  /** Bumped by every change of the copy. */
  version = 0;
  #started = false;
  /** The copy is made: leaving writes it back (leaving before would write nothing over the record). */
  #ready = false;
  #closed = false;
  /** Bumped by every lookup: only the latest one's answer pre-fills. */
  #spuSeq = 0;

  constructor() {
    makeObservable(this, {
      brandAttr: observableRef,
      importantList: observableRef,
      otherList: observableRef,
      keyStamp: observable,
      version: observable,
      split: action,
      redraw: action,
      renewStamp: action,
    });
  }

  /** The working list, a copy of the record's or the service's, and whether it shows before its first lookup. */
  protected abstract loadList(): Promise<{ list: A[]; showAtOnce: boolean }>;
  /** Normalises the list in place and gives the brand among it its options. */
  protected abstract prepare(list: A[], brand: A | null): void;
  abstract isPreFilled(attr: A): boolean;
  protected abstract setPreFilled(attr: A, on: boolean): void;
  /** The brand's id in "properties", none while no brand is chosen. */
  protected abstract brandId(brand: A): string | null;
  /** Asks for the standard products matching `properties`. */
  protected abstract fetchSpus(properties: Record<string, string | null>): Promise<unknown>;
  /** Puts the list into the record; false without a record. */
  protected abstract writeBack(list: A[]): boolean;

  redraw(): void {
    this.version++;
  }

  renewStamp(): void {
    this.keyStamp = Math.max(Date.now(), this.keyStamp + 1);
    this.version++;
  }

  /** The page has gone: answers that arrive later change nothing. */
  close(): void {
    this.#closed = true;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The first load, once (its retry loads again). */
  async initData(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    let lookUpAfter = false;
    const shown = await this.load.load(
      async () => {
        const { list, showAtOnce } = await this.loadList();
        if (this.#closed) return list;
        this.split(list);
        this.#ready = true;
        // the service's list shows before its lookup; a copy of the record's after it
        if (this.keyLength > 0) {
          if (showAtOnce) lookUpAfter = true;
          else await this.getMoveProductSpuList();
        }
        return list;
      },
      undefined,
      (list) => list.length === 0,
    );
    if (shown && lookUpAfter) await this.getMoveProductSpuList();
  }

  split(list: A[]): void {
    const brand = list.find((a) => a.propertyId === BRAND_PROPERTY_ID) ?? null;
    this.prepare(list, brand);
    const rest = list.filter((a) => a !== brand);
    this.brandAttr = brand;
    this.importantList = rest.filter((a) => a.required === '1');
    this.otherList = rest.filter((a) => a.required !== '1');
  }

  get keyLength(): number {
    return this.importantList.filter((a) => a.isKey).length + (this.brandAttr?.isKey ? 1 : 0);
  }

  /** The lookup's "properties": the key attributes of the important list that have a value, and the brand. */
  spuProperties(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const a of this.importantList) {
      const key = a.isKey ? SPU_PROPERTY_KEYS[a.propertyId ?? ''] : undefined;
      if (key && a.value) out[key] = a.value;
    }
    if (this.brandAttr?.isKey) out.brand_id = this.brandId(this.brandAttr);
    return out;
  }

  /** Whether any required attribute is still empty (the brand aside). */
  get missingRequired(): boolean {
    return this.importantList.some((a) => isEmptyRequired(a));
  }

  #clearPreFilled(): void {
    for (const a of this.importantList) this.setPreFilled(a, false);
    this.renewStamp();
  }

  /** Looks up the standard product once every key attribute has a value, and pre-fills from it. */
  async getMoveProductSpuList(): Promise<void> {
    const properties = this.spuProperties();
    const count = Object.keys(properties).length;
    if (this.keyLength > 0 && count === 0) this.#clearPreFilled();
    if (count === 0 || count !== this.keyLength) return;
    const seq = ++this.#spuSeq;
    let payload: unknown;
    try {
      payload = await this.fetchSpus(properties);
    } catch {
      return;
    }
    if (this.#closed || seq !== this.#spuSeq) return;
    if (!isJsonMap(payload) || !Array.isArray(payload.spuList)) return;
    const spus = getSpuList(payload.spuList);
    if (spus.length === 0) {
      this.#clearPreFilled();
      return;
    }
    const mark = (a: A, on: boolean) => this.setPreFilled(a, on);
    fillFrom(spus[0], this.importantList, mark);
    fillFrom(spus[0], this.otherList, mark);
    this.renewStamp();
  }

  /** The brand sheet's answer: the brand takes its options, a key brand looks the standard product up. */
  takeBrandOptions(list: NonNullable<A['options']>): void {
    const brand = this.brandAttr;
    if (brand) brand.options = list;
    this.redraw();
    if (brand?.isKey) void this.getMoveProductSpuList();
  }

  /** The brand attribute first, then the important and the other attributes, into the record. */
  submit(): void {
    if (!this.#ready) return;
    this.writeBack([...(this.brandAttr ? [this.brandAttr] : []), ...this.importantList, ...this.otherList]);
  }
}

/** The moved editor's "类目属性" copy. */
export class MoveProductEditAttrModel extends AttrCopyModel<MoveProductAttrBean> {
  constructor(readonly logic: MoveProductEditLogic) {
    super();
  }

  protected async loadList() {
    const saved = this.logic.state.moveProductInfo?.cateFormat ?? [];
    const list = saved.length > 0 ? saved : await this.logic.fetchCateList();
    return { list: list.map((a) => a.copy()), showAtOnce: false };
  }

  protected prepare(list: MoveProductAttrBean[], brand: MoveProductAttrBean | null): void {
    for (const a of list) if (a.type === 'text' && (a.options?.length ?? 0) > 0) a.type = 'select';
    if (brand) prepareBrand(brand);
  }

  isPreFilled(attr: MoveProductAttrBean): boolean {
    return attr.isPreFilled;
  }

  protected setPreFilled(attr: MoveProductAttrBean, on: boolean): void {
    attr.isPreFilled = on;
  }

  protected brandId(brand: MoveProductAttrBean): string | null {
    return brand.checkedOptions[0]?.value ?? null;
  }

  protected fetchSpus(properties: Record<string, string | null>) {
    const s = this.logic.state;
    return movingApi.getSpuList({
      page: '1',
      page_size: '1',
      status: '1',
      category_id: s.category?.id ?? null,
      shop_id: s.shop?.id ?? null,
      properties,
    });
  }

  protected writeBack(list: MoveProductAttrBean[]): boolean {
    const record = this.logic.state.moveProductInfo;
    if (!record) return false;
    record.cateFormat = list;
    this.logic.state.refreshInfo();
    return true;
  }
}
