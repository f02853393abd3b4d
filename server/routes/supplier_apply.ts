// The supplier application: the applicant's certification data and its submission, the own
// home page saved key by key, its product photos, and the districts of the region service.
// Each demo account keeps its own application for the life of one stand-in; a home page, once
// it has a store, is that store's one record in the store book, which the home page and the
// goods pages read as well.

import type { CityJson } from '../../src/bean/answers/research';
import type { SupplierRecordJson } from '../../src/bean/answers/store_book';
import type { StoreCategoryJson } from '../../src/bean/answers/supplier';
import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, type Account, type JsonMap, type RouteContext } from '../context';
import { ok, ServiceError } from '../envelope';
import { keptField } from '../kept';
import { ownStoreId, storeBook } from '../supplier_home_data';
import {
  SUPPLIER_STORE_INFO,
  SUPPLIER_STORE_PICTURE_LIST,
  SUPPLIER_STORE_SUBMIT,
  SUPPLIER_SUBMIT,
} from '../../src/api/paths/supplier';

/** The home page saved before the account has a store; categories kept as ids. */
interface StoreDraft extends Omit<SupplierRecordJson, 'store_categories'> {
  store_categories?: number[];
}

interface ApplyAccountFixture {
  application: SupplierRecordJson | null;
  draft?: StoreDraft | null;
}

interface ApplyFixture {
  districts: Record<string, CityJson[]>;
  accounts: Record<string, ApplyAccountFixture>;
}

interface DirectoryParts {
  categories: StoreCategoryJson[];
  regions: { provinces: JsonMap[]; cities: Record<string, JsonMap[]> };
}

interface ApplyData {
  application: SupplierRecordJson | null;
  /** The home page until its first save opens the store; categories kept as ids. */
  draft: StoreDraft | null;
}

const MOBILE_RE = /^[1]\d{10}$/;
const MAX_TEXT = 20;
const MAX_PHOTOS = 4;
/** Company photos: the editor takes at most four. */
const MAX_STORE_IMAGES = 4;
const AUDIT_WAITING = 1;
const AUDIT_CERTIFIED = 2;
const AUDIT_FAILED = 3;
const TEXT_KEYS = [
  'contact_name',
  'contact_mobile',
  'company_name',
  'legal_name',
  'intelligence_sn',
  'register_address',
  'company_address',
] as const;

// One record per account object: accounts belong to one stand-in, so nothing leaks across.
const data = new WeakMap<Account, ApplyData>();
let fixture: ApplyFixture | null = null;
let directory: DirectoryParts | null = null;

function applyFixture(): ApplyFixture {
  return (fixture ??= loadFixture<ApplyFixture>('supplier_apply'));
}

function directoryParts(): DirectoryParts {
  return (directory ??= loadFixture<DirectoryParts>('supplier_directory'));
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function intOf(v: unknown): number | null {
  const t = textOf(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

function dataOf(account: Account): ApplyData {
  let d = data.get(account);
  if (!d) {
    const f = applyFixture().accounts[account.userId];
    d = {
      application: f?.application ? structuredClone(f.application) : null,
      draft: f?.draft ? structuredClone(f.draft) : null,
    };
    data.set(account, d);
  }
  return d;
}

/** The account's own store record in the store book; undefined while it has no store. */
function ownStore(ctx: RouteContext, account: Account): SupplierRecordJson | undefined {
  const id = ownStoreId(account.profile);
  return id ? storeBook(ctx).stores.get(id) : undefined;
}

/** The audit state: the application's, or for a supplier without one in the fixtures its profile's. */
function auditStatusOf(account: Account): number | null {
  return intOf(dataOf(account).application?.audit_status) ?? intOf(account.profile.supplier_audit_status);
}

/** The account's own application as "/api/supplier/info" answers it; null without one in the fixtures. */
export function applicationOf(ctx: RouteContext, account: Account): SupplierRecordJson | null {
  const { application, draft } = dataOf(account);
  if (!application) return null;
  const store = ownStore(ctx, account) ?? draft;
  return {
    ...application,
    user_id: Number(account.userId),
    store_id: intOf(account.profile.store_id) ?? 0,
    store_name: textOf(store?.store_name),
    store_logo: textOf(store?.store_logo),
    main_product: textOf(store?.main_product),
  };
}

/** The districts of a city, for the region service's third level. */
export function districtsOf(cityId: string): CityJson[] | undefined {
  return applyFixture().districts[cityId];
}

function categoryRecords(ids: unknown): StoreCategoryJson[] {
  const all = directoryParts().categories;
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => all.filter((c) => c.id === id));
}

function draftAnswer(draft: StoreDraft | null): SupplierRecordJson | null {
  if (!draft) return null;
  return { ...draft, store_categories: categoryRecords(draft.store_categories) };
}

function bodyOf(req: FastifyRequest): JsonMap {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as JsonMap) : {};
}

function isTextList(v: unknown, max: number): v is string[] {
  return Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'string' && x !== '');
}

function boundedText(v: unknown, what: string): string {
  const t = textOf(v).trim();
  if (t === '') throw new ServiceError(0, `${what}不能为空`);
  if (t.length > MAX_TEXT) throw new ServiceError(0, `${what}不能超过${MAX_TEXT}个字`);
  return t;
}

/**
 * The region of a delivery address: a district of a city of a province, each as the region
 * service lists it, with their names as the home page shows them.
 */
function regionOf(body: JsonMap): SupplierRecordJson {
  const province = intOf(body.province);
  const city = intOf(body.city);
  const district = intOf(body.district);
  const regions = directoryParts().regions;
  const p = regions.provinces.find((x) => x.id === province);
  const c = (regions.cities[String(province)] ?? []).find((x) => x.id === city);
  const d = (districtsOf(String(city)) ?? []).find((x) => x.id === district);
  if (!p || !c || !d) throw new ServiceError(0, '发货地址有误，请重新选择');
  return {
    province,
    city,
    district,
    province_text: textOf(p.ext_name),
    city_text: textOf(c.ext_name),
    district_text: textOf(d.ext_name),
  };
}

/** What one save of the home page changes, checked; categories as the records the store keeps. */
function storeChanges(body: JsonMap): SupplierRecordJson {
  const changes: SupplierRecordJson = {};
  if ('store_logo' in body) {
    if (typeof body.store_logo !== 'string' || body.store_logo === '')
      throw new ServiceError(0, '请上传店铺logo');
    changes.store_logo = body.store_logo;
  }
  if ('store_name' in body) changes.store_name = boundedText(body.store_name, '店铺名称');
  if ('main_product' in body) changes.main_product = boundedText(body.main_product, '主营产品');
  if ('store_categories' in body) {
    const ids = body.store_categories;
    const known = directoryParts().categories.map((c) => c.id);
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => !known.includes(id)))
      throw new ServiceError(0, '店铺分类不存在');
    changes.store_categories = categoryRecords(ids);
  }
  if ('delivery_address' in body) {
    Object.assign(changes, regionOf(body));
    changes.delivery_address = textOf(body.delivery_address);
  }
  if ('store_images' in body) {
    if (!isTextList(body.store_images, MAX_STORE_IMAGES))
      throw new ServiceError(0, `公司照片最多${MAX_STORE_IMAGES}张`);
    changes.store_images = [...body.store_images];
  }
  if (Object.keys(changes).length === 0) throw new ServiceError(0, '没有要保存的内容');
  return changes;
}

/** The application's own keys that the store record carries as well. */
const APPLICATION_KEYS = [
  ...TEXT_KEYS,
  'apply_sn',
  'audit_status',
  'refuse_reason',
  'intelligence_images',
] as const;

type ApplicationKey = (typeof APPLICATION_KEYS)[number];

function copyKey<K extends ApplicationKey>(to: SupplierRecordJson, from: SupplierRecordJson, k: K): void {
  to[k] = structuredClone(from[k] ?? null);
}

/** The application's own keys onto a store record, copied; absent ones as null. */
function copyApplication(to: SupplierRecordJson, application: SupplierRecordJson): SupplierRecordJson {
  for (const k of APPLICATION_KEYS) copyKey(to, application, k);
  return to;
}

/** A new store in the store book from the account's application and its draft home page. */
function storeRecord(account: Account, id: number, d: ApplyData): SupplierRecordJson {
  const application = d.application ?? {};
  const draft = d.draft ?? {};
  const record = copyApplication({}, application);
  return {
    ...record,
    id,
    store_id: id,
    user_id: Number(account.userId),
    supplier_id: intOf(application.id),
    sup_sn: `SUP2026${textOf(application.id)}`,
    store_name: textOf(draft.store_name),
    store_logo: textOf(draft.store_logo),
    main_product: textOf(draft.main_product),
    delivery_address: textOf(draft.delivery_address),
    store_images: Array.isArray(draft.store_images) ? [...draft.store_images] : [],
    store_categories: categoryRecords(draft.store_categories),
    product_num: 0,
    collect_num: 0,
    im_uid: Number(account.imUser.uid) || null,
    collect_id: null,
    is_supplier: true,
  };
}

export default defineRoutes({
  service(app, ctx) {
    let storeSeq = 600;
    let applySeq = 0;

    app.get(SUPPLIER_STORE_INFO, async (req) => {
      const account = ctx.requireAccount(req);
      return ok(ownStore(ctx, account) ?? draftAnswer(dataOf(account).draft));
    });

    // One part of the home page at a time; the first save opens the store in the store book.
    app.post(SUPPLIER_STORE_SUBMIT, async (req) => {
      const account = ctx.requireAccount(req);
      const status = auditStatusOf(account);
      if (status !== AUDIT_WAITING && status !== AUDIT_CERTIFIED)
        throw new ServiceError(0, '请先提交供应商认证资料');
      const changes = keptField(storeChanges(bodyOf(req)));
      let store = ownStore(ctx, account);
      if (!store) {
        const d = dataOf(account);
        const book = storeBook(ctx);
        const id = ++storeSeq;
        store = storeRecord(account, id, d);
        book.stores.set(String(id), store);
        book.albums.set(String(id), []);
        book.third.set(String(id), []);
        account.profile.store_id = String(id);
        d.draft = null;
      }
      Object.assign(store, changes);
      return ok(null);
    });

    // A store's album is public: visitors of its home page see it too.
    app.get(SUPPLIER_STORE_PICTURE_LIST, async (req) => {
      const storeId = intOf((req.query as JsonMap).store_id);
      if (storeId === null) throw new ServiceError(0, '参数错误：store_id');
      return ok(storeBook(ctx).albums.get(String(storeId)) ?? []);
    });

    // The certification data; an applicant whose entry fee is due must have paid it first.
    app.post(SUPPLIER_SUBMIT, async (req) => {
      const account = ctx.requireAccount(req);
      const d = dataOf(account);
      const body = bodyOf(req);
      const status = intOf(d.application?.audit_status);
      if (status === AUDIT_WAITING) throw new ServiceError(0, '资料审核中，请勿重复提交');
      if (status === AUDIT_CERTIFIED) throw new ServiceError(0, '您已是认证供应商');
      if (status === AUDIT_FAILED && textOf(body.apply_sn) !== textOf(d.application?.apply_sn))
        throw new ServiceError(0, '申请单号有误，请刷新后重试');
      if (account.profile.supplier_pay !== true) throw new ServiceError(0, '请先支付供应商入驻费');
      const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, textOf(body[k])]));
      if (texts.contact_name.trim() === '') throw new ServiceError(0, '联系人不能为空');
      if (!MOBILE_RE.test(texts.contact_mobile)) throw new ServiceError(0, '手机号码格式错误');
      if (texts.company_name.trim() === '') throw new ServiceError(0, '公司名称不能为空');
      const images = body.intelligence_images;
      if (!isTextList(images, MAX_PHOTOS) || images.length === 0)
        throw new ServiceError(0, '资质照片不能为空');
      keptField({ ...texts, images });
      const supplierId = intOf(account.profile.supplier_id) || 3200 + ++applySeq;
      d.application = {
        ...(d.application ?? {}),
        ...texts,
        id: supplierId,
        intelligence_images: [...images],
        apply_sn: textOf(d.application?.apply_sn) || `SA20261227${String(supplierId).padStart(4, '0')}`,
        audit_status: AUDIT_WAITING,
        refuse_reason: '',
        is_supplier: true,
      };
      // a store already open carries the application's data too
      const store = ownStore(ctx, account);
      if (store) copyApplication(store, d.application);
      account.profile.supplier_id = supplierId;
      account.profile.supplier_audit_status = String(AUDIT_WAITING);
      return ok(null);
    });
  },
});
