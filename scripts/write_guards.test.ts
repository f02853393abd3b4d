/*
 * Holds the guard table against the app's sources, then holds the checker against small sources
 * written here as strings. The row lists of seven areas are joined into one table, while the files
 * under src/ are read and scanned once as the module loads. The first suite compares the two in
 * both directions: from the sites found to the rows, then from each row back to its site and
 * guard. The second suite runs the same functions over its own files and compares whole messages,
 * so rewording a message in write_guards.ts breaks it.
 */
import { describe, expect, it } from 'vitest';
import { appFiles, missingSites, rowProblems, tableProblems, writeSites, type AppFile } from './write_guards';
import type { GuardRow } from './write_guards/guard';
import { ROWS as ACCOUNT } from './write_guards/account';
import { ROWS as APP } from './write_guards/app';
import { ROWS as HOME } from './write_guards/home';
import { ROWS as MOVING } from './write_guards/moving';
import { ROWS as ORDER } from './write_guards/order';
import { ROWS as SOURCE } from './write_guards/source';
import { ROWS as SUPPLIER } from './write_guards/supplier';

// Every place that calls a write of the service is in the table with its guard, and the guard
// is there: the answer of a page that was left or covered, or of a session that has ended,
// acts on nothing.

const TABLE: readonly GuardRow[] = [...APP, ...ACCOUNT, ...HOME, ...SOURCE, ...MOVING, ...ORDER, ...SUPPLIER];
/**
 * Handed to every rowProblems call below, whose default argument would read all of src/ again for
 * each row.
 */
const files = appFiles();
const found = writeSites(files);

describe('the write sites', () => {
  it('are each in the table once, with the writes they call', () => {
    // missingSites keys the rows by site in a Map, where a later duplicate silently replaces an
    // earlier one, so repeats have to be caught here.
    expect(new Set(TABLE.map((r) => r.site)).size).toBe(TABLE.length);
    // This direction starts from the code, so a row whose site no longer calls a write passes here
    // and fails in its own test below.
    expect(missingSites(TABLE, found)).toEqual([]);
  });

  it.each(TABLE.map((r) => [r.site, r] as const))('%s: its guard is in place', (_site, row) => {
    expect(rowProblems(row, found, files)).toEqual([]);
  });
});

// A small app for the check itself: an API module with a read, a GET that starts an export and
// a POST, and pages that call them.
const API: AppFile = {
  rel: 'api/orders.ts',
  text: `
import { service } from './client';
/** One page of orders. */
export function getOrders(q: object) {
  return service().get('/orders', { params: q });
}
/**
 * Starts an export of the orders.
 * @write an export job, though a GET
 */
export async function exportOrders(q: object) {
  await service().get('/orders', { params: { ...q, export: 1 } });
}
export async function saveOrder(body: object) {
  await service().post('/orders', { data: body });
}
`,
};

/**
 * The text is only parsed, never run or type-checked, so names such as toast and PageAsk need no
 * declaration.
 */
const page = (rel: string, text: string): AppFile => ({ rel, text });

/**
 * The API module goes in every time because the set of writes is built from the files passed;
 * without it no call would count as a write.
 */
const problems = (rows: GuardRow[], ...pages: AppFile[]) => tableProblems(rows, [API, ...pages]);

describe('the check of the table', () => {
  it('counts a GET marked as a write, and no read', () => {
    const list = page(
      'views/orders/list_logic.ts',
      `import * as orderApi from '@/api/orders';
export class ListLogic {
  load() { return orderApi.getOrders({}); }
  async exportOrders() {
    await orderApi.exportOrders({});
    toast('开始导出');
  }
}`,
    );
    // ListLogic.load is absent because getOrders neither posts nor carries the tag.
    expect(problems([], list)).toEqual([
      'views/orders/list_logic.ts#ListLogic.exportOrders: calls orders.exportOrders and is not in the table',
    ]);
    const row: GuardRow = {
      site: 'views/orders/list_logic.ts#ListLogic.exportOrders',
      writes: ['orders.exportOrders'],
      guard: 'ask',
    };
    // With the row present the first message goes, and the guard is judged instead.
    expect(problems([row], list)).toEqual([
      'views/orders/list_logic.ts#ListLogic.exportOrders: uses no PageAsk',
    ]);
  });

  // Each form fills a different entry of the names kept per file: a loader, a namespace variable,
  // a callback parameter, a single function. The holder is save in all four, so one expected
  // message fits them.
  it.each([
    [
      'through a loader',
      `const ordersApi = () => import('@/api/orders');\nexport async function save() { await (await ordersApi()).saveOrder({}); }`,
    ],
    [
      'through an import awaited',
      `export async function save() { const m = await import('@/api/orders'); await m.saveOrder({}); }`,
    ],
    [
      'through then',
      `export function save() { return import('@/api/orders').then((m) => m.saveOrder({})); }`,
    ],
    [
      'destructured',
      `export async function save() { const { saveOrder } = await import('@/api/orders'); await saveOrder({}); }`,
    ],
  ])('counts a write imported on demand, %s', (_how, text) => {
    expect(problems([], page('views/shell/shell_logic.ts', text))).toEqual([
      'views/shell/shell_logic.ts#save: calls orders.saveOrder and is not in the table',
    ]);
  });

  // In the third case PageAsk.of is a call on an ask, but "of" is not among the calls that count
  // as using one.
  it.each([
    ['a comment', `// PageAsk: acts while the page shows (ask.answer)\n    await orderApi.saveOrder({});`],
    ['a text', `console.debug('ask.answer');\n    await orderApi.saveOrder({});`],
    ['an ask made and never read', `const ask = PageAsk.of(this);\n    await orderApi.saveOrder({});`],
  ])('takes a guard only from its use in the code, not from %s', (_where, body) => {
    const save = page(
      'views/orders/save_logic.ts',
      `import * as orderApi from '@/api/orders';
export class SaveLogic {
  async save() {
    ${body}
  }
}`,
    );
    const row: GuardRow = {
      site: 'views/orders/save_logic.ts#SaveLogic.save',
      writes: ['orders.saveOrder'],
      guard: 'ask',
    };
    expect(problems([row], save)).toEqual(['views/orders/save_logic.ts#SaveLogic.save: uses no PageAsk']);
  });

  // send calls no write itself, since it receives the request as a parameter, so it needs no row
  // of its own.
  it('takes an answer through the ask, and one handed with it to the helper that answers', () => {
    const save = page(
      'views/orders/save_logic.ts',
      `import * as orderApi from '@/api/orders';
async function send(ask: PageAsk, request: Promise<unknown>) {
  await ask.answer(request);
}
export class SaveLogic {
  async save() {
    await PageAsk.of(this).answer(orderApi.saveOrder({}));
  }
  saveLater() {
    return send(PageAsk.here(), orderApi.saveOrder({}));
  }
  saveUnguarded() {
    return send(null, orderApi.saveOrder({}));
  }
}`,
    );
    const helper = 'views/orders/save_logic.ts#send';
    // saveLater passes because it hands PageAsk.here() to send, and send calls ask.answer.
    // saveUnguarded calls the same helper with null, so it fails at the handing over, before the
    // helper's own code is looked at.
    expect(
      problems(
        [
          { site: 'views/orders/save_logic.ts#SaveLogic.save', writes: ['orders.saveOrder'], guard: 'ask' },
          {
            site: 'views/orders/save_logic.ts#SaveLogic.saveLater',
            writes: ['orders.saveOrder'],
            guard: { answeredBy: helper },
          },
          {
            site: 'views/orders/save_logic.ts#SaveLogic.saveUnguarded',
            writes: ['orders.saveOrder'],
            guard: { answeredBy: helper },
          },
        ],
        save,
      ),
    ).toEqual([
      `views/orders/save_logic.ts#SaveLogic.saveUnguarded: views/orders/save_logic.ts#SaveLogic.saveUnguarded hands no PageAsk to ${helper}`,
    ]);
  });
});
