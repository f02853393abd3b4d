// What a merchant meets on the five tabs and the pages most opened from them, audited by axe
// (WCAG 2.1 A and AA) as they are reached by tapping, signed in and as a guest from the first
// start: every picture has a text alternative, every control and dialog a name, a dialog takes
// the focus as it opens, zoom is allowed, lists, scrollers and controls are built so that a
// reader and the keyboard reach them, and text is readable where the colour is the app's own
// choice. Colours the product's look fixes (greys, the price red, the badge, the site tag) are
// kept and reported, not failed.

import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, SOURCE_TAB_STORAGE, test, waitForAppIdle } from './fixtures';
import {
  expectOnTop,
  onTop,
  SHELL_TABS,
  showTabClear,
  startInShell,
  systemBack,
  swipe,
  tabPage,
  tapBack,
  touch,
  typeInto,
} from './walk';

test.use({ storage: SOURCE_TAB_STORAGE });

/**
 * Rules that fail the audit: a missing name or text alternative, zoom turned off, a target too
 * small, controls inside controls, scrollers the keyboard cannot reach, lists and their items.
 */
const MUST_PASS = new Set([
  'image-alt',
  'input-image-alt',
  'role-img-alt',
  'svg-img-alt',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'select-name',
  'aria-command-name',
  'aria-dialog-name',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'frame-title',
  'meta-viewport',
  'meta-viewport-large',
  'target-size',
  // the structure a reader and the keyboard go by
  'nested-interactive',
  'scrollable-region-focusable',
  'aria-required-children',
  'aria-required-parent',
  'aria-allowed-attr',
  'aria-hidden-focus',
  'aria-required-attr',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'list',
  'listitem',
]);

/** Text colours the product's look fixes, on the grounds it fixes them on. */
const FIXED_LOOK = new Set([
  '#999999 on #ffffff',
  '#999999 on #f7f7f7',
  '#cccccc on #ffffff',
  '#cccccc on #f7f7f7',
  '#f5665a on #ffffff',
  '#ffffff on #f44336',
  '#ffffff on #4892ff',
]);

/** More of the pages merchants open most, each from its tab, and what shows once it is there. */
const MORE_PAGES: {
  tab: string;
  target: (tab: Locator) => Locator;
  opens: string;
  ready: (top: Locator) => Locator;
}[] = [
  {
    tab: '首页',
    target: (t) => t.locator('.home-boom').getByRole('button', { name: '查看更多 >' }),
    opens: '/homeHotPage',
    ready: (top) => top.locator('[data-hot-row]').first(),
  },
  {
    tab: '工作台',
    target: (t) => t.getByRole('button', { name: '查看更多数据' }),
    opens: '/dataCompass',
    ready: (top) => top.getByText('成交金额走势图'),
  },
  {
    tab: '货源',
    target: (t) => t.locator('.product-bag-card').first().getByRole('button').first(),
    opens: '/productBagDetail',
    ready: (top) => top.locator('.bag-product-item').first(),
  },
  {
    tab: '我的',
    target: (t) => t.getByRole('button', { name: '我的收藏' }),
    opens: '/collect',
    ready: (top) => top.locator('.entry-card').first(),
  },
];

interface Finding {
  where: string;
  rule: string;
  html: string;
  colours?: string;
  impact?: string;
}

function colours(summary: string | undefined): string | undefined {
  const m = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary ?? '');
  return m ? `${m[1]} on ${m[2]}` : undefined;
}

function perRule(found: Finding[]): Record<string, { nodes: number; places: string[] }> {
  const rules: Record<string, { nodes: number; places: string[] }> = {};
  for (const f of found) {
    const r = (rules[f.rule] ??= { nodes: 0, places: [] });
    r.nodes++;
    if (!r.places.includes(f.where)) r.places.push(f.where);
  }
  return rules;
}

async function audit(page: Page, where: string, found: Finding[]): Promise<void> {
  // a toast fades in and out: its colours are read mid-fade, so it is left out
  const wcag = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .exclude('.adm-toast-mask')
    .analyze();
  // a dialog's name and zoom's reach are axe's best practice, outside the WCAG tags: asked by name
  const named = await new AxeBuilder({ page })
    .withRules(['aria-dialog-name', 'meta-viewport-large'])
    .exclude('.adm-toast-mask')
    .analyze();
  for (const v of [...wcag.violations, ...named.violations])
    for (const n of v.nodes)
      found.push({
        where,
        rule: v.id,
        html: n.html.slice(0, 120),
        colours: colours(n.failureSummary),
        impact: v.impact ?? undefined,
      });
}

test('the tabs and the pages opened from them name their pictures and controls, allow zoom and read clearly', async ({
  page,
  server,
}) => {
  test.setTimeout(180_000);
  const found: Finding[] = [];
  await startInShell(page, server);
  for (const t of SHELL_TABS) {
    const tab = await showTabClear(page, t.label);
    await audit(page, t.label, found);
    await touch(page, t.target(tab));
    await expectOnTop(page, t.opens);
    await audit(page, t.opens, found);
    await systemBack(page);
  }

  for (const p of MORE_PAGES) {
    const tab = await showTabClear(page, p.tab);
    await touch(page, p.target(tab));
    await expectOnTop(page, p.opens);
    await expect(p.ready(onTop(page))).toBeVisible();
    await audit(page, p.opens, found);
    await systemBack(page);
  }

  const home = await showTabClear(page, '首页');
  await touch(page, home.getByRole('button', { name: /^商品搬家工具/ }));
  await expectOnTop(page, '/moveToolPage');
  await audit(page, '/moveToolPage', found);
  await systemBack(page);

  const head = () => tabPage(page, 0).locator('.home-head').last();
  await touch(page, head().locator('.search-widget'));
  await expectOnTop(page, '/search');
  await audit(page, '/search', found);
  const search = onTop(page);
  await typeInto(page, search.locator('.search-field input'), '收纳盒');
  await touch(page, search.getByRole('button', { name: '搜索', exact: true }));
  await expectOnTop(page, '/searchResult');
  await expect(
    onTop(page)
      .getByRole('button', { name: /收纳盒/ })
      .first(),
  ).toBeVisible();
  await audit(page, '/searchResult', found);
  await systemBack(page);
  await systemBack(page);

  await touch(page, head().locator('.home-rank-button'));
  const drawer = page.locator('.home-end-drawer');
  await touch(page, drawer.getByRole('button', { name: /商品榜/ }));
  await touch(page, drawer.getByRole('button', { name: '热销新品榜' }));
  await expectOnTop(page, '/rankProduct');
  await expect(onTop(page).locator('[data-hot-row]').first()).toBeVisible();
  await audit(page, '/rankProduct', found);
  await systemBack(page);

  judge(found);
});

/** Fails on what must pass, reports the colours the fixed look keeps, and leaves the findings per rule. */
function judge(found: Finding[]): void {
  const failing = found.filter(
    (f) => MUST_PASS.has(f.rule) || (f.rule === 'color-contrast' && !FIXED_LOOK.has(f.colours ?? '')),
  );
  const kept = found.filter((f) => f.rule === 'color-contrast' && FIXED_LOOK.has(f.colours ?? ''));
  test
    .info()
    .annotations.push({ type: 'kept colours', description: `${kept.length} texts in the fixed look` });
  // the findings per rule, nodes and places, beside the run's other output
  writeFileSync(
    test.info().outputPath('axe_findings.json'),
    JSON.stringify({ perRule: perRule(found), found }, null, 1),
  );
  expect(failing.map((f) => `${f.where} ${f.rule}${f.colours ? ` ${f.colours}` : ''}: ${f.html}`)).toEqual(
    [],
  );
}

/** Where the focus is: inside the dialog on top, or not. */
function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')];
    const top = dialogs.at(-1);
    return !!top && !!document.activeElement && top.contains(document.activeElement);
  });
}

test.describe('a guest', () => {
  test.use({ storage: undefined });

  test('sees named pictures, controls and dialogs from the first start to the login, each dialog taking the focus', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const found: Finding[] = [];
    const focus: Record<string, boolean> = {};
    await page.goto('/');
    await waitForAppIdle(page);

    const dialog = async (name: string, shows: (top: Locator) => Locator) => {
      await expectOnTop(page, name);
      await expect(shows(onTop(page))).toBeVisible();
      focus[name] = await focusInDialog(page);
      await audit(page, name, found);
    };
    await dialog('AgreeDialog', (top) => top.getByRole('button', { name: '同意，继续使用' }));
    await touch(page, onTop(page).getByRole('button', { name: '同意，继续使用' }));
    await expectOnTop(page, '/guide');
    await audit(page, '/guide', found);
    const pictures = page.locator('.preload-page-view');
    for (const index of [1, 2]) {
      await swipe(page, pictures, { dx: -280 });
      await expect.poll(() => pictures.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(index);
    }
    await touch(page, page.getByRole('button', { name: '立即体验' }));
    await dialog('UserIdentityDialog', (top) => top.getByText('选择身份'));
    const identity = onTop(page);
    await touch(page, identity.getByText('我是商家'));
    await touch(page, identity.getByRole('button', { name: '确定' }));
    await expectOnTop(page, '/tikTokShopAdvantage');
    await expect(onTop(page).getByRole('button', { name: '点击绑定店铺' })).toBeVisible();
    await audit(page, '/tikTokShopAdvantage', found);
    await tapBack(page, '/WebViewWidget');
    await touch(page, onTop(page).locator('button[aria-label="返回"]'));
    await dialog('NormalDialog', (top) => top.getByRole('button', { name: '新人搬家礼包' }));
    await touch(page, onTop(page).getByRole('button', { name: '关闭' }));
    await expectOnTop(page, '/main');

    for (const t of SHELL_TABS) {
      await showTabClear(page, t.label);
      await audit(page, `guest ${t.label}`, found);
    }
    const mine = await showTabClear(page, '我的');
    await touch(page, mine.getByRole('button', { name: '点击登录/注册' }));
    await expectOnTop(page, '/codeLoginPage');
    await expect(onTop(page).getByRole('textbox', { name: '请输入手机号' })).toBeVisible();
    await audit(page, '/codeLoginPage', found);

    // each dialog took the focus as it opened
    expect(focus).toEqual({ AgreeDialog: true, UserIdentityDialog: true, NormalDialog: true });
    judge(found);
  });
});
