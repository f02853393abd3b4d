// The supplier home pages as the stand-in keeps them: each store's one full record (the fixture
// stores, the directory's stores filled out to the same kinds, and stores opened by an
// application's first home-page save), its product album and its shops on other platforms.
// The application, home-page, directory and goods routes all read and write this book.
// One book per stand-in, so writes never leak into another test.

import type {
  StoreCategoryJson,
  StorePictureJson,
  StoreThirdJson,
  SupplierProductJson,
} from '../src/bean/answers/supplier';
import type { SupplierRecordJson } from '../src/bean/answers/store_book';
import type { UserJson } from '../src/bean/answers/user';
import { hash } from './images';
import { loadFixture, type RouteContext } from './context';
import { KEPT_ACCOUNTS, KEPT_PARTS, KeptMap } from './kept';

interface HomeFixture {
  albums: Record<string, string[]>;
  third: Record<string, StoreThirdJson[]>;
  products: SupplierProductJson[];
}

/** A store of the directory's fixture, the part of its record the directory lists. */
interface DirectoryRow {
  store_id: number;
  supplier_id: number;
  user_id: number;
  category_id: number;
  city_text: string;
  store_name: string;
  store_logo: string;
  main_product: string;
  company_name: string;
  company_address: string;
  contact_mobile: string;
  audit_status: number;
  collect_num: number;
  pictures?: string[];
  store_images?: string[];
  third_stores?: StoreThirdJson[];
}

export interface StoreBook {
  /** The directory's stores, and one more per account an application opened. */
  stores: KeptMap<string, SupplierRecordJson>;
  albums: KeptMap<string, StorePictureJson[]>;
  third: KeptMap<string, StoreThirdJson[]>;
  products: SupplierProductJson[];
  nextPictureId: number;
}

const books = new WeakMap<RouteContext, StoreBook>();

function album(storeId: string, names: string[], firstId: number): StorePictureJson[] {
  return names.map((name, i): StorePictureJson => ({
    id: firstId + i,
    store_id: Number(storeId),
    type: 1,
    name,
    url: `/static/img/product/album${storeId}_${i + 1}.svg?t=${encodeURIComponent(name)}`,
  }));
}

/** The pictures a store's home page shows of its album at most. */
const ALBUM_SHOWN = 9;

/**
 * A directory store's album as pictures and names: its photos, then one of each of its main
 * products in turn, as many as its home page shows or it has products.
 */
function directoryAlbum(row: DirectoryRow, products: number): [url: string, name: string][] {
  const out: [string, string][] = (row.pictures ?? []).map((url) => [url, '']);
  const items = row.main_product.split(/[,，、]/).filter((t) => t.trim());
  for (let i = out.length; i < Math.min(ALBUM_SHOWN, products) && items.length > 0; i++) {
    const name = items[i % items.length].trim();
    out.push([`/static/img/product/album${row.store_id}_${i + 1}.svg?t=${encodeURIComponent(name)}`, name]);
  }
  return out;
}

function storeImages(row: DirectoryRow): string[] {
  const own = row.store_images ?? [];
  return own.length > 0 ? own : (row.pictures ?? []).slice(0, 3);
}

/** A directory row filled out to a full home-page record. */
function directoryStore(
  ctx: RouteContext,
  row: DirectoryRow,
  categories: StoreCategoryJson[],
): SupplierRecordJson {
  const owner = ctx.state.accounts.get(String(row.user_id));
  const n = hash(`store${row.store_id}`);
  const cate = categories.find((c) => c.id === row.category_id);
  return {
    id: row.store_id,
    user_id: row.user_id,
    supplier_id: row.supplier_id,
    sup_sn: `SUP2026${row.supplier_id}`,
    contact_name: owner ? String(owner.profile.nickname ?? '') : '张经理',
    contact_mobile: row.contact_mobile,
    company_name: row.company_name,
    company_address: row.company_address,
    main_product: row.main_product,
    intelligence_images: [`/static/img/wide/licence${row.store_id}.svg?t=营业执照`],
    delivery_address: row.city_text,
    audit_status: row.audit_status,
    store_name: row.store_name,
    store_logo: row.store_logo,
    // a store without its own photos shows its first product pictures
    store_images: storeImages(row),
    product_num: 20 + (n % 300),
    collect_num: row.collect_num,
    im_uid: owner ? Number(owner.imUser.uid) : 30000 + row.store_id,
    collect_id: null,
    store_id: row.store_id,
    city_text: row.city_text,
    store_categories: cate ? [{ id: cate.id, name: cate.name, icon: cate.icon }] : [],
    is_supplier: true,
  };
}

export function storeBook(ctx: RouteContext): StoreBook {
  let book = books.get(ctx);
  if (book) return book;
  const fixture = loadFixture<HomeFixture>('supplier_home');
  const directory = loadFixture<{ stores: DirectoryRow[]; categories: StoreCategoryJson[] }>(
    'supplier_directory',
  );
  // what the fixtures hold stays; the stores applications open go, the least recent first
  const fixed = new Set<string>();
  const stays = (id: string) => fixed.has(id);
  const stores = new KeptMap<string, SupplierRecordJson>(KEPT_ACCOUNTS, [], { stays });
  const third = new KeptMap<string, StoreThirdJson[]>(KEPT_PARTS, [], { stays });
  const albums = new KeptMap<string, StorePictureJson[]>(KEPT_PARTS, [], { stays });
  let nextPictureId = 7001;
  for (const row of directory.stores) fixed.add(String(row.store_id));
  for (const id of Object.keys(loadFixture<Record<string, unknown>>('supplier_stores'))) fixed.add(id);
  for (const id of [...Object.keys(fixture.third), ...Object.keys(fixture.albums)]) fixed.add(id);
  for (const row of directory.stores) {
    const store = directoryStore(ctx, row, directory.categories);
    stores.set(String(row.store_id), store);
    third.set(String(row.store_id), row.third_stores ?? []);
    const pictures = directoryAlbum(row, Number(store.product_num));
    albums.set(
      String(row.store_id),
      pictures.map(([url, name]): StorePictureJson => ({
        id: nextPictureId++,
        store_id: row.store_id,
        type: 1,
        name,
        url,
      })),
    );
  }
  for (const [id, store] of Object.entries(
    loadFixture<Record<string, SupplierRecordJson>>('supplier_stores'),
  ))
    stores.set(id, store);
  for (const [id, list] of Object.entries(fixture.third)) third.set(id, list);
  for (const [id, names] of Object.entries(fixture.albums)) {
    albums.set(id, album(id, names, nextPictureId));
    nextPictureId += names.length;
  }
  book = { stores, albums, third, products: fixture.products, nextPictureId };
  books.set(ctx, book);
  return book;
}

/** The store id of the asking account's own home page, or "" without one. */
export function ownStoreId(profile: Pick<UserJson, 'store_id'>): string {
  const v = profile.store_id;
  const id = typeof v === 'number' || typeof v === 'string' ? String(v) : '';
  return id === '0' ? '' : id;
}
