// The supplier application: the applicant's certification data and its submission, the own
// home page saved key by key, its product photos, and the districts of the region service.
// Each demo account keeps its own application for the life of one stand-in.

import type { FastifyRequest } from 'fastify';
import { defineRoutes, loadFixture, queryText, type Account, type JsonMap } from '../context';
import { ok, ServiceError } from '../envelope';
import { homeStores } from './supplier_home';

interface ApplyAccountFixture {
  application: JsonMap | null;
  store: JsonMap | null;
  pictures: string[];
}

interface ApplyFixture {
  districts: Record<string, JsonMap[]>;
  accounts: Record<string, ApplyAccountFixture>;
}

interface DirectoryParts {
  categories: JsonMap[];
  regions: { provinces: JsonMap[]; cities: Record<string, JsonMap[]> };
  stores: JsonMap[];
}

interface ApplyData {
  application: JsonMap | null;
  /** The home page as saved; categories kept as ids. */
  store: JsonMap | null;
  pictures: string[];
}

const MOBILE_RE = /^[1]\d{10}$/;
const MAX_TEXT = 20;
const MAX_PHOTOS = 4;
const MAX_STORE_IMAGES = 9;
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

/** A directory store of an account that has no application of its own in the fixtures. */
function storeFromDirectory(account: Account): JsonMap | null {
  const storeId = intOf(account.profile.store_id) ?? 0;
  if (storeId === 0) return null;
  const s = directoryParts().stores.find((x) => x.store_id === storeId);
  if (!s) return null;
  return {
    store_id: storeId,
    store_logo: s.store_logo,
    store_name: s.store_name,
    store_categories: [s.category_id],
    main_product: s.main_product,
    delivery_address: textOf(s.city_text),
    store_images: s.store_images,
  };
}

function dataOf(account: Account): ApplyData {
  let d = data.get(account);
  if (!d) {
    const f = applyFixture().accounts[account.userId];
    d = f
      ? {
          application: f.application ? structuredClone(f.application) : null,
          store: f.store ? structuredClone(f.store) : null,
          pictures: [...f.pictures],
        }
      : { application: null, store: storeFromDirectory(account), pictures: [] };
    data.set(account, d);
  }
  return d;
}

/** The account's own application as "/api/supplier/info" answers it; null without one in the fixtures. */
export function applicationOf(account: Account): JsonMap | null {
  const { application, store } = dataOf(account);
  if (!application) return null;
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
export function districtsOf(cityId: string): JsonMap[] | undefined {
  return applyFixture().districts[cityId];
}

function categoryRecords(ids: unknown): JsonMap[] {
  const all = directoryParts().categories;
  if (!Array.isArray(ids)) return [];
  return ids.flatMap((id) => all.filter((c) => c.id === id));
}

function storeAnswer(store: JsonMap | null): JsonMap | null {
  if (!store) return null;
  return { ...store, store_categories: categoryRecords(store.store_categories) };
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

/** The region of a delivery address: a district of a city of a province, each as the region service lists it. */
function regionOf(body: JsonMap): { province: number; city: number; district: number } {
  const province = intOf(body.province);
  const city = intOf(body.city);
  const district = intOf(body.district);
  const regions = directoryParts().regions;
  const ok =
    province !== null &&
    city !== null &&
    district !== null &&
    regions.provinces.some((p) => p.id === province) &&
    (regions.cities[String(province)] ?? []).some((c) => c.id === city) &&
    (districtsOf(String(city)) ?? []).some((x) => x.id === district);
  if (!ok) throw new ServiceError(0, '发货地址有误，请重新选择');
  return { province: province!, city: city!, district: district! };
}

export default defineRoutes({
  service(app, ctx) {
    let storeSeq = 600;
    let applySeq = 0;

    app.get('/api/supplier/store/info', async (req) => {
      const account = ctx.requireAccount(req);
      const home = homeStores.own(ctx, account);
      if (home) return ok(home);
      return ok(storeAnswer(dataOf(account).store));
    });

    // One part of the home page at a time; the first save creates the store.
    app.post('/api/supplier/store/submit', async (req) => {
      const account = ctx.requireAccount(req);
      const home = homeStores.own(ctx, account);
      if (home) return ok(homeStores.submit(home, bodyOf(req)));
      const d = dataOf(account);
      const status = intOf(d.application?.audit_status);
      if (status !== AUDIT_WAITING && status !== AUDIT_CERTIFIED)
        throw new ServiceError(0, '请先提交供应商认证资料');
      const body = bodyOf(req);
      const changes: JsonMap = {};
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
        changes.store_categories = [...ids];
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
      if (!d.store) d.store = {};
      if (intOf(d.store.store_id) === null) {
        d.store.store_id = ++storeSeq;
        account.profile.store_id = String(d.store.store_id);
      }
      Object.assign(d.store, changes);
      return ok(null);
    });

    app.get('/api/supplier/store/picture/list', async (req) => {
      ctx.requireAccount(req);
      const album = homeStores.album(ctx, queryText(req.query, 'store_id'));
      if (album) return ok(album);
      const storeId = intOf((req.query as JsonMap).store_id);
      if (storeId === null) throw new ServiceError(0, '参数错误：store_id');
      const owner = [...ctx.state.accounts.values()].find((a) => intOf(a.profile.store_id) === storeId);
      const pictures = owner ? dataOf(owner).pictures : [];
      return ok(pictures.map((url, i) => ({ id: storeId * 100 + i + 1, store_id: storeId, url })));
    });

    // The certification data; an applicant whose entry fee is due must have paid it first.
    app.post('/api/supplier/submit', async (req) => {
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
      account.profile.supplier_id = supplierId;
      account.profile.supplier_audit_status = String(AUDIT_WAITING);
      return ok(null);
    });
  },
});
