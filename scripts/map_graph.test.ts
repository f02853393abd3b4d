/*
 * Checks the project map from its small parts up to the whole. The path and import helpers are
 * called directly with literal values. Then a tiny project is written once to a temporary folder,
 * and each case builds the map from it afresh. Its files depend on one another: a constant in
 * src/api/paths is sent by an API function, answered by server/routes and written by a test in
 * e2e, so changing one text can change several expected rows.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  aliasesOf,
  buildMap,
  literalPath,
  pathPattern,
  patternMatches,
  resolveImport,
  routeNameOf,
} from './map_graph';

describe('path helpers', () => {
  // The empty first text means the template opens with a varying part, taken as an origin, so `.*`
  // may match a host or nothing. The closing `$` is what refuses "listing".
  it('reads a template as a path behind any origin, its query cut off', () => {
    const p = pathPattern(['', '/api/order/list?page=', '']);
    expect(p.test('http://127.0.0.1:1/api/order/list')).toBe(true);
    expect(p.test('/api/order/list')).toBe(true);
    expect(p.test('/api/order/listing')).toBe(false);
  });

  // A varying part becomes `[^/?#]*`, which cannot cross the slash in "a/b". A ":file" needs at
  // least one character, so "/static/" fails.
  it('lets a part that varies stand for one segment, as a ":param" does', () => {
    expect(pathPattern(['/api/talent/profile/', '']).test('/api/talent/profile/info')).toBe(true);
    expect(pathPattern(['/api/v2/', '/info']).test('/api/v2/a/b/info')).toBe(false);
    expect(pathPattern(['/static/:file']).test('/static/a.png')).toBe(true);
    expect(pathPattern(['/static/:file']).test('/static/')).toBe(false);
  });

  // Each prefix is put before the path and tested: '/test/im' + '/api/x' fits the anchored
  // pattern, '/im/api/x' does not.
  it('matches a path under the prefixes a host is mounted at', () => {
    expect(patternMatches(/^\/test\/im\/api\/x$/, '/api/x', ['', '/test/im'])).toBe(true);
    expect(patternMatches(/^\/test\/im\/api\/x$/, '/api/x', ['', '/im'])).toBe(false);
  });

  it('reads a literal as a path without its origin and query', () => {
    expect(literalPath('http://127.0.0.1:5173/api/user/profile?x=1')).toBe('/api/user/profile');
    expect(literalPath('/api/a#b')).toBe('/api/a');
    expect(literalPath('/')).toBeNull();
    expect(literalPath('收纳盒')).toBeNull();
  });

  // A link's host becomes the first segment, "shop?id=1" giving "/shop". Text without a slash
  // comes back unchanged, so a pushed page's name can be compared too.
  it('reads a route name from a name, a name with a query, or a link', () => {
    expect(routeNameOf('/shop')).toBe('/shop');
    expect(routeNameOf('/shop?id=1')).toBe('/shop');
    expect(routeNameOf('app.x://shop?id=1')).toBe('/shop');
    expect(routeNameOf('ShopSheet')).toBe('ShopSheet');
  });
});

describe('import resolution', () => {
  const files = new Set(['src/a/b.ts', 'src/a/c.tsx', 'src/d/index.ts', 'server/e.ts']);
  const aliases = aliasesOf({ '@/*': ['./src/*'] });
  // Existence is looked up in the set above, so these cases need no files on disk.
  const resolve = (from: string, spec: string) => resolveImport(from, spec, aliases, (f) => files.has(f));

  it('reads the aliases of tsconfig paths', () => {
    expect(aliases).toEqual([['@/', 'src/']]);
  });

  // The candidates are tried in order: as written, then `.ts`, `.tsx` and the index files. A ".js"
  // ending is also tried stripped, which leads '../src/a/b.js' to src/a/b.ts.
  it('resolves aliased and relative specifiers, with or without an extension, and a folder index', () => {
    expect(resolve('src/x.ts', '@/a/b')).toBe('src/a/b.ts');
    expect(resolve('src/a/b.ts', './c')).toBe('src/a/c.tsx');
    expect(resolve('src/a/b.ts', './c.tsx')).toBe('src/a/c.tsx');
    expect(resolve('src/a/b.ts', '../d')).toBe('src/d/index.ts');
    expect(resolve('server/e.ts', '../src/a/b.js')).toBe('src/a/b.ts');
  });

  it('leaves packages and missing files alone', () => {
    expect(resolve('src/x.ts', 'react')).toBeNull();
    expect(resolve('src/x.ts', './missing')).toBeNull();
  });
});

describe('the map of a tiny project', () => {
  let root = '';
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'map-'));
    write('tsconfig.json', JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }));
    // Shows two forms of a table entry: a name for an object declared in another module, and a
    // call whose first argument is the route and second the page. '/later' has no second argument,
    // so its module is null.
    write(
      'src/config/route_config.ts',
      `import { FIRST } from './first_routes';
      const guarded = (name: string, page?: unknown) => ({ name, page, middlewares: [] });
      export const list = () => [FIRST, guarded('/shop', () => import('@/views/shop/shop_page')), guarded('/later')];`,
    );
    write(
      'src/config/first_routes.ts',
      `import { SplashPage } from '@/views/splash/splash_page';
      export const FIRST = { name: '/splash', page: SplashPage };`,
    );
    write('src/views/splash/splash_page.tsx', 'export function SplashPage() { return null; }');
    // The page reaches a sheet inside its folder and a logic module outside it. The pushed name is
    // a constant, so finding 'ShopSheet' also needs the name looked up in scope.
    write(
      'src/views/shop/shop_page.tsx',
      `import { Get } from '@/framework';
      import { ShopLogic } from './shop_logic';
      import { other } from '../other/other_logic';
      import { ShopSheet } from './sheet/shop_sheet';
      const SHEET = 'ShopSheet';
      export const openSheet = () => Get.to(() => <ShopSheet />, { name: SHEET });
      export default { view: () => null, logic: [ShopLogic, other] };`,
    );
    // With a namespace import the functions are known only from uses such as `shopApi.getShop`; a
    // named import counts by itself.
    write(
      'src/views/shop/shop_logic.ts',
      `import * as shopApi from '@/api/shop';
      import { getOrders } from '@/api/order';
      export class ShopLogic { load() { return [shopApi.getShop(), getOrders()]; } }`,
    );
    // Lies outside src/views/shop. If imports were followed this far, '/api/shop/del' would turn
    // up among the calls of '/shop'.
    write(
      'src/views/other/other_logic.ts',
      `import { deleteAll } from '@/api/shop';\nexport const other = deleteAll;`,
    );
    write(
      'src/views/shop/sheet/shop_sheet.tsx',
      `import { saveShop } from '@/api/shop';\nexport function ShopSheet() { saveShop(); return null; }`,
    );
    write(
      'src/api/paths/shop.ts',
      `export const SHOP_INFO = '/api/shop/info';
      export const SHOP_SAVE = '/api/shop/save';
      export const SHOP_DEL = '/api/shop/del';
      export const ORDER_LIST = '/api/order/list';
      export const SHOP_TAG = '/api/shop/tag/add';`,
    );
    write(
      'src/api/shop.ts',
      `import { SHOP_INFO, SHOP_SAVE, SHOP_DEL } from './paths/shop';
      function get(path: string) { return fetch(path); }
      export const getShop = () => get(SHOP_INFO);
      export function saveShop() { return get(SHOP_SAVE); }
      export function deleteAll() { return get(SHOP_DEL); }`,
    );
    // `getOrders` names no path itself: both constants are found through `both`, which gives one
    // function two rows.
    write(
      'src/api/order.ts',
      `import { ORDER_LIST, SHOP_TAG } from './paths/shop';
      function both() { return [ORDER_LIST, SHOP_TAG]; }
      export function getOrders() { return both(); }`,
    );
    // These prefixes let a test's '/test/api/shop/info' count as sending '/api/shop/info'.
    write('server/context.ts', `export const HOST_PREFIXES = { service: ['', '/test'], im: ['/im'] };`);
    write(
      'server/routes/shop.ts',
      `import { SHOP_INFO, SHOP_SAVE } from '../../src/api/paths/shop';
      const h = async () => null;
      export default {
        service: (app: any) => {
          app.get(SHOP_INFO, h);
          for (const path of [SHOP_SAVE]) app.post(path, h);
          for (const kind of ['list']) app.get(\`/api/order/\${kind}\`, h);
        },
      };`,
    );
    // Writes a path as a prefixed literal, a regular expression and a template. `ORDER` is filled
    // in and `origin` is not, so the template reads as '/api/order/list' behind any origin, its
    // query cut off.
    write(
      'e2e/shop.e2e.ts',
      `const ORDER = '/api/order/list';
      export async function run(page: any, server: any, origin: string) {
        await toNamed(page, '/shop');
        await server.waitForRequest('/test/api/shop/info');
        await server.waitForRequest(/\\/api\\/shop\\/save$/);
        await fetch(\`\${origin}\${ORDER}?page=1\`);
      }
      declare function toNamed(page: unknown, name: string): Promise<void>;`,
    );
    // Opens '/shop' by a link and takes its path from the helper, whose texts count as this test's
    // own. The helper's name lacks ".e2e.ts", so it is no test itself.
    write(
      'e2e/link.e2e.ts',
      `import { TAG } from './helper';\nexport const steps = ['app.x://shop?id=1', TAG];`,
    );
    write('e2e/helper.ts', `export const TAG = '/api/shop/tag/add';`);
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('finds the routes of the table, the first screen and a route with no page among them', () => {
    const map = buildMap(root);
    // Sorted by name, not in the table's order, which starts with '/splash'.
    expect(map.routes.map((r) => [r.name, r.module])).toEqual([
      ['/later', null],
      ['/shop', 'src/views/shop/shop_page.tsx'],
      ['/splash', 'src/views/splash/splash_page.tsx'],
    ]);
  });

  it("follows a page's imports within its folder only, to the paths its API functions send", () => {
    const shop = buildMap(root).routes.find((r) => r.name === '/shop')!;
    expect(shop.logic).toEqual(['shop_logic.ts']);
    expect(shop.openedBy).toEqual(['e2e/link.e2e.ts', 'e2e/shop.e2e.ts']);
    // Rows are sorted by API function, then path. `saveShop` is here because the sheet lies below
    // the page's folder.
    expect(shop.calls).toEqual([
      {
        api: 'order.getOrders',
        path: '/api/order/list',
        standIn: ['server/routes/shop.ts'],
        tests: ['e2e/shop.e2e.ts'],
      },
      { api: 'order.getOrders', path: '/api/shop/tag/add', standIn: [], tests: ['e2e/link.e2e.ts'] },
      {
        api: 'shop.getShop',
        path: '/api/shop/info',
        standIn: ['server/routes/shop.ts'],
        tests: ['e2e/shop.e2e.ts'],
      },
      {
        api: 'shop.saveShop',
        path: '/api/shop/save',
        standIn: ['server/routes/shop.ts'],
        tests: ['e2e/shop.e2e.ts'],
      },
    ]);
  });

  it('finds a pushed page by the name it is given and the view it draws', () => {
    const [sheet] = buildMap(root).pushed;
    expect(sheet).toMatchObject({
      name: 'ShopSheet',
      module: 'src/views/shop/sheet/shop_sheet.tsx',
      pushedFrom: ['src/views/shop/shop_page.tsx'],
    });
    // The sheet's own folder is the limit here, so the calls of the shop's logic stay out.
    expect(sheet.calls.map((c) => c.api)).toEqual(['shop.saveShop']);
  });
});
