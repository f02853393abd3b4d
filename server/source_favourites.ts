// A merchant's favourite supply sources: one list per account, which a source's detail flags,
// the favourites page and the SKU sheet list, and a removal from any of them takes off. A
// favourite names its source; a catalogue source is shown as the catalogue has it now, the
// merchant's older favourites of supply products outside the catalogue as they were kept.

import type { CollectSourceJson } from '../src/bean/answers/moving_lists';
import { loadFixture, type Account, type RouteContext } from './context';
import { keepWithin, keptParts, type KeptBudget, type KeptMap } from './kept';
import { catalogueSource } from './source_release_data';

interface Favourite {
  id: number;
  productId: string;
  /** What is shown of a source the catalogue does not hold. */
  kept: CollectSourceJson | null;
}

/** What one merchant keeps: so many favourites, the oldest going first. */
const FAVOURITES: KeptBudget = { items: 500, bytes: 256 * 1024 };

/** The merchant whose shops' orders the world's goods are, and whose favourites the fixture holds. */
const SEEDED_USER = '10086';

interface FavouritesState {
  /** Each merchant's favourites. */
  byUser: KeptMap<string, Favourite[]>;
  nextId: number;
}

const states = new WeakMap<RouteContext, FavouritesState>();

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function favouritesOf(ctx: RouteContext, account: Account): Favourite[] {
  let s = states.get(ctx);
  if (!s) states.set(ctx, (s = { byUser: keptParts(), nextId: 1000 }));
  return s.byUser.of(account.userId, () => {
    const seeds =
      account.userId === SEEDED_USER
        ? loadFixture<{ favourites: CollectSourceJson[] }>('order_goods').favourites
        : [];
    return seeds.map((f) => ({ id: Number(f.id), productId: text(f.product_id), kept: f }));
  });
}

/** A favourite as the lists show it. */
function shown(ctx: RouteContext, f: Favourite): CollectSourceJson | null {
  const source = catalogueSource(ctx, f.productId);
  if (!source) return f.kept;
  const path = text(source.cate_path_txt).split('>');
  return {
    id: f.id,
    product_id: f.productId,
    product_logo: text(source.image_url),
    product_name: text(source.goods_name),
    product_price: text(source.shop_price),
    product_category_name: path[path.length - 1] ?? '',
    release_time: text(source.release_time).slice(0, 10),
  };
}

export interface SourceFavourites {
  /** In the order they were made. */
  list(): CollectSourceJson[];
  /** The favourite of a source, by the source's id. */
  of(productId: string): CollectSourceJson | null;
  /** By the favourite's own id ("collect_id"). */
  byId(id: string): CollectSourceJson | null;
  add(productId: string): void;
  /** False when the source was no favourite. */
  remove(productId: string): boolean;
}

export function sourceFavouritesOf(ctx: RouteContext, account: Account): SourceFavourites {
  const list = favouritesOf(ctx, account);
  const view = (f: Favourite | undefined) => (f ? shown(ctx, f) : null);
  return {
    list: () => list.flatMap((f) => view(f) ?? []),
    of: (productId) => view(list.find((f) => f.productId === productId)),
    byId: (id) => view(list.find((f) => String(f.id) === id)),
    add(productId) {
      if (list.some((f) => f.productId === productId)) return;
      keepWithin(list, { id: states.get(ctx)!.nextId++, productId, kept: null }, FAVOURITES);
    },
    remove(productId) {
      const i = list.findIndex((f) => f.productId === productId);
      if (i >= 0) list.splice(i, 1);
      return i >= 0;
    },
  };
}
