// Size-chart pictures of the merchant, per category: the categories that have them, the
// first-time initialisation, adding pictures to categories, listing, deleting and the default
// mark; and the category tree of the size-table creation sheet (about 20,000 nodes).

import type { CategoryNodeJson, SizeTableImageJson } from '../../src/bean/answers/research';
import type { FastifyRequest } from 'fastify';
import { chinaStamp } from '../clock';
import { defineRoutes, type Account, type JsonMap, type StandInState } from '../context';
import { ok, ServiceError } from '../envelope';
import { KEPT_RECORDS, keepWithin, keptField, keptParts, type KeptMap } from '../kept';
import {
  SOURCE_V2_PRODUCT_CATEGORY_LIST,
  SOURCE_V2_PRODUCT_SIZE_TABLE_ADD,
  SOURCE_V2_PRODUCT_SIZE_TABLE_CATE,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEFAULT,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL,
  SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST,
  SOURCE_V2_PRODUCT_SIZE_TABLE_INITIALIZE,
} from '../../src/api/paths/research';

type SizeTableImage = SizeTableImageJson;

/** Categories (Douyin category ids) that start with pictures, and how many. */
const SEED: { cate: string; label: string; count: number }[] = [
  { cate: '20000', label: '女装', count: 3 },
  { cate: '20005', label: '男装', count: 2 },
];

// One store per stand-in, each account's pictures made when it first asks.
const stores = new WeakMap<StandInState, KeptMap<string, SizeTableImage[]>>();

/**
 * Ids are the user id followed by a three-digit number. User 7 would get 7001 to 7003 for the
 * first category and 7004 and 7005 for the second.
 */
function seed(account: Account): SizeTableImage[] {
  const out: SizeTableImage[] = [];
  let n = 1;
  for (const c of SEED) {
    // n runs on across categories to keep ids unique, while i restarts, so each category has its
    // own sort order and its first picture as default.
    for (let i = 0; i < c.count; i++, n++) {
      out.push({
        id: `${account.userId}${String(n).padStart(3, '0')}`,
        user_id: account.userId,
        cate_id: c.cate,
        img: `/static/img/product/size_${c.cate}_${i + 1}.svg?t=${encodeURIComponent(`${c.label}尺码${i + 1}`)}`,
        sort: String(i),
        is_default: i === 0 ? '1' : '0',
        shop_id: '',
        created_at: '2024-05-20 10:00:00',
        updated_at: '2024-05-20 10:00:00',
        deleted_at: null,
      });
    }
  }
  return out;
}

/**
 * Hands out the stored array itself, not a copy; the handlers depend on this when they push and
 * splice.
 */
function imagesOf(state: StandInState, account: Account): SizeTableImage[] {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = keptParts()));
  return store.of(account.userId, () => seed(account));
}

function text(body: unknown, key: string): string {
  const v = (body && typeof body === 'object' ? (body as JsonMap)[key] : undefined) ?? '';
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** Where the seeded categories stand in the tree: top, second level and leaf names. */
const KNOWN: Record<string, string[]> = {
  '20000': ['女装', '裙装', '连衣裙'],
  '20005': ['男装', '上衣', 'T恤'],
};

/**
 * Positions matter: a top category's dd_cid is 30000 plus its index here, so inserting or
 * reordering names changes the ids of those after it.
 */
const TOPS = [
  '女装',
  '男装',
  '童装',
  '鞋靴',
  '箱包',
  '内衣',
  '运动户外',
  '家居服',
  '配饰',
  '孕婴服饰',
  '中老年服装',
  '大码服装',
  '汉服',
  '职业装',
  '泳装',
  '毛衫',
  '羽绒服',
  '牛仔',
  '袜子',
  '帽子',
];
/**
 * The index here fills two digits of the generated ids, so more than 100 names would make ids of
 * neighbouring top categories collide.
 */
const SECONDS = [
  '上衣',
  '裤装',
  '裙装',
  '外套',
  '套装',
  '衬衫',
  '卫衣',
  '针织',
  '背心',
  '马甲',
  '风衣',
  '大衣',
  '棉服',
  '短裤',
  '休闲裤',
  '西装',
  '连体衣',
  '睡衣',
  '打底',
  '家居',
];
/**
 * The index is the last two digits of a leaf id, so this list must also stay within 100 names.
 */
const STYLES = [
  '基础款',
  '修身款',
  '宽松款',
  '短款',
  '长款',
  '中长款',
  '高腰款',
  '低腰款',
  '直筒款',
  '阔腿款',
  '收腰款',
  '加绒款',
  '薄款',
  '厚款',
  '纯棉款',
  '真丝款',
  '雪纺款',
  '针织款',
  '牛仔款',
  '灯芯绒款',
  '格纹款',
  '条纹款',
  '印花款',
  '刺绣款',
  '蕾丝款',
  '拼接款',
  '撞色款',
  '纯色款',
  '复古款',
  '简约款',
  '通勤款',
  '度假款',
  '运动款',
  '学院款',
  '甜美款',
  '韩版',
  '法式',
  '日系',
  '港风',
  '国风',
  '春季款',
  '夏季款',
  '秋季款',
  '冬季款',
  '四季款',
  '大码款',
  '小个子款',
  '亲子款',
  '情侣款',
  '礼服款',
];

type TreeNode = CategoryNodeJson;

let creationTree: TreeNode[] | null = null;
/** Leaf category id → its names from the top. */
const pathOf = new Map<string, string[]>(Object.entries(KNOWN));

/** 20 × 20 × 50 leaves: made once per process, the same for every account. */
function creationCategories(): TreeNode[] {
  if (creationTree) return creationTree;
  // One counter numbers all levels, parent before children: the first top is 1, its first
  // second-level node 2, that node's leaves 3 to 52, and the next second-level node 53.
  let n = 1;
  creationTree = TOPS.map((top, t) => {
    const topId = n++;
    return {
      id: topId,
      name: top,
      dd_cid: String(30000 + t),
      parent_id: 0,
      level: 1,
      is_leaf: 'false' as const,
      child_list: SECONDS.map((second, c) => {
        const secondId = n++;
        return {
          id: secondId,
          name: second,
          dd_cid: String(40000 + t * 100 + c),
          parent_id: topId,
          level: 2,
          is_leaf: 'false' as const,
          child_list: STYLES.map((style, l) => {
            // With t = 1, c = 2 and l = 3 the id is 100000 + 10000 + 200 + 3 = 110203, for 男装, 裙装,
            // 裙装短款. The smallest id is 100000, clear of the two seeded categories in KNOWN.
            const cid = String(100000 + t * 10000 + c * 100 + l);
            pathOf.set(cid, [top, second, `${second}${style}`]);
            return {
              id: n++,
              name: `${second}${style}`,
              dd_cid: cid,
              parent_id: secondId,
              level: 3,
              is_leaf: 'true' as const,
              child_list: [],
            };
          }),
        };
      }),
    };
  });
  return creationTree;
}

/** The categories that hold pictures, as trees under their top and second levels. */
function categoriesWithTables(list: SizeTableImage[]): CategoryNodeJson[] {
  // Called for its side effect of filling pathOf. Without it, pictures in generated categories
  // would land under 其他 until someone had opened the creation tree.
  creationCategories();
  const tops = new Map<string, Map<string, { name: string; cid: string }[]>>();
  // The Set leaves one leaf per category however many pictures it has. Categories appear in the
  // order their first picture stands in the list.
  for (const cid of [...new Set(list.map((i) => i.cate_id))]) {
    // A category id outside the tree and the seeds is still shown, under 其他 at both upper levels
    // with the id in its name.
    const [top, second, leaf] = pathOf.get(cid) ?? ['其他', '其他', `类目${cid}`];
    if (!tops.has(top!)) tops.set(top!, new Map());
    const seconds = tops.get(top!)!;
    if (!seconds.has(second!)) seconds.set(second!, []);
    seconds.get(second!)!.push({ name: leaf!, cid });
  }
  // These ids are numbered afresh for each answer and do not match those of the creation tree; the
  // leaf's dd_cid is what identifies a category.
  let n = 1;
  return [...tops].map(([top, seconds]) => ({
    id: n++,
    name: top,
    dd_cid: String(TOPS.includes(top) ? 30000 + TOPS.indexOf(top) : 39999),
    is_leaf: 'false',
    child_list: [...seconds].map(([second, leaves]) => ({
      id: n++,
      name: second,
      dd_cid: `${top}-${second}`,
      is_leaf: 'false',
      child_list: leaves.map((l) => ({
        id: n++,
        name: l.name,
        dd_cid: l.cid,
        is_leaf: 'true',
        child_list: [],
      })),
    })),
  }));
}

/**
 * Null means the field is not a list, or holds something other than strings and numbers. An empty
 * list comes back as [], which lets the add route answer it with a more specific message.
 */
function texts(body: unknown, key: string): string[] | null {
  const v = body && typeof body === 'object' ? (body as JsonMap)[key] : undefined;
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string' || typeof x === 'number')) return null;
  return v.map(String);
}

const now = () => chinaStamp();

export default defineRoutes({
  service(app, ctx) {
    // Looks only in the caller's own pictures, so another account's id is answered as not found.
    // The list is returned along with the image because deletion and the default mark both need
    // it.
    const find = (req: FastifyRequest) => {
      const list = imagesOf(ctx.state, ctx.requireAccount(req));
      const id = text(req.body, 'id');
      if (!id) throw new ServiceError(0, '参数错误');
      const image = list.find((i) => i.id === id);
      if (!image) throw new ServiceError(0, '图片不存在');
      return { list, image };
    };

    app.get(SOURCE_V2_PRODUCT_SIZE_TABLE_CATE, async (req) =>
      ok(categoriesWithTables(imagesOf(ctx.state, ctx.requireAccount(req)))),
    );

    // makes the first tables of a merchant who has none
    app.post(SOURCE_V2_PRODUCT_SIZE_TABLE_INITIALIZE, async (req) => {
      const account = ctx.requireAccount(req);
      const list = imagesOf(ctx.state, account);
      // Seeds only an empty list, so repeating the call neither duplicates pictures nor resets
      // existing ones.
      if (list.length === 0) list.push(...seed(account));
      return ok(null);
    });

    app.post(SOURCE_V2_PRODUCT_SIZE_TABLE_ADD, async (req) => {
      const account = ctx.requireAccount(req);
      const cates = texts(req.body, 'cate_list');
      const imgs = texts(req.body, 'img_list');
      if (!cates || !imgs) throw new ServiceError(0, '参数错误');
      if (cates.length === 0 || cates.some((c) => c === '')) throw new ServiceError(0, '请先选择类目');
      if (imgs.length === 0) throw new ServiceError(0, '请上传尺码表图片');
      // Every category receives every picture, so 3 categories and 4 pictures make 12 records. The
      // product is checked before anything is stored, so a refused request adds nothing.
      if (cates.length * imgs.length > KEPT_RECORDS.items) throw new ServiceError(0, '一次添加的图片过多');
      // All texts go through keptField before the first record is added, so an error there leaves
      // the list unchanged.
      for (const t of [...cates, ...imgs]) keptField(t);
      const list = imagesOf(ctx.state, account);
      // Continues after the highest id, not the list length, so gaps left by deletions cause no
      // clash. For user 7, 7005 as highest gives 7006, and an empty list gives 7001.
      let next = list.reduce((m, i) => Math.max(m, Number(i.id)), Number(`${account.userId}000`)) + 1;
      // sort restarts at 0 for each category, counted within this request. Added pictures are
      // never the default; that takes a separate call.
      for (const cate of cates)
        imgs.forEach((img, i) =>
          keepWithin(
            list,
            {
              id: String(next++),
              user_id: account.userId,
              cate_id: cate,
              img,
              sort: String(i),
              is_default: '0',
              shop_id: '',
              created_at: now(),
              updated_at: now(),
              deleted_at: null,
            },
            KEPT_RECORDS,
          ),
        );
      return ok(null);
    });

    app.get(SOURCE_V2_PRODUCT_CATEGORY_LIST, async (req) => {
      ctx.requireAccount(req);
      return ok(creationCategories());
    });

    app.get(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_LIST, async (req) => {
      const cate = text(req.query, 'cate_id');
      // Without a cate_id the account's pictures of all categories are returned.
      return ok(imagesOf(ctx.state, ctx.requireAccount(req)).filter((i) => !cate || i.cate_id === cate));
    });

    app.post(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEL, async (req) => {
      const { list, image } = find(req);
      // Removes in place, because a filtered copy would leave the stored list untouched.
      list.splice(list.indexOf(image), 1);
      return ok(null);
    });

    app.post(SOURCE_V2_PRODUCT_SIZE_TABLE_IMG_DEFAULT, async (req) => {
      const { list, image } = find(req);
      const flag = text(req.body, 'is_default');
      // Checked before any change, so a bad flag leaves the current default standing.
      if (flag !== '0' && flag !== '1') throw new ServiceError(0, '参数错误');
      // at most one default picture per category
      if (flag === '1') {
        // This also clears the chosen picture, so its own flag has to be set afterwards. A flag of
        // '0' skips the loop and may leave the category with no default.
        for (const other of list) if (other.cate_id === image.cate_id) other.is_default = '0';
      }
      image.is_default = flag;
      image.updated_at = now();
      return ok(null);
    });
  },
});
