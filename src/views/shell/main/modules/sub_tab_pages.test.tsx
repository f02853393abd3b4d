/*
 * Checks the three sub-tabbed shell pages through the DOM they render: the labels in the bar, the
 * one selected after a bus event or a tap, and the moment a panel's content is built. A test
 * mounts a page, fires ToggleProductTabEvent through `toggle` and reads the bar back with `tabs`
 * and `selected`. A flag has to be set on the shared `global` before the mount, because
 * ProductAndShopTab reads it once, in its state initialiser.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Get, nextPaint } from '@/framework';
import { eventBus, ToggleProductTabEvent } from '@/config/events';
import { Global } from '@/config/global';
import { ProductAndShopTab } from './product_and_shop_tab';
import { ProductAndSourceTab } from './product_and_source_tab';
import { SourceAndSupplierTab } from './source_and_supplier_tab';

let global: Global;
beforeEach(() => {
  Get.reset();
  // Tests set flags on this object, which the page reads as Global.instance; a new one for each
  // test keeps a flag from carrying over.
  global = Get.put(new Global());
});

// The page's own tab bar: a sub-tab's content, once its code has loaded, may have tabs too.
const barTabs = () => within(screen.getAllByRole('tablist')[0]!).getAllByRole('tab');
/**
 * The underline span inside a tab button holds no text, so textContent is the bare label.
 */
const tabs = () => barTabs().map((t) => t.textContent);
const selected = () => barTabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

async function toggle(key: string) {
  // The bus handler sets React state, so the event is fired inside act, which has the new
  // selection rendered before the test reads it.
  await act(async () => {
    eventBus.fire(new ToggleProductTabEvent(key));
    await Promise.resolve();
  });
}

function mount(view: ReactNode) {
  // SubTabs takes a height of 100%, which needs a parent of definite height.
  return render(<div style={{ height: 600 }}>{view}</div>);
}

describe('shell tab pages with sub-tabs', () => {
  it('"高佣严选" is the third tab of products and shops while its flag is on', async () => {
    global.highCommissionXtt = true;
    mount(<ProductAndShopTab />);
    expect(tabs()).toEqual(['商品', '小店', '高佣严选']);
    expect(selected()).toBe('商品');
    await toggle('showcase');
    expect(selected()).toBe('高佣严选');
    // No tab here has the key "kestu": findIndex gives -1 and the index stays at 2.
    await toggle('kestu');
    expect(selected()).toBe('高佣严选');
    await toggle('shop');
    expect(selected()).toBe('小店');
  });

  it('without the flag there are two tabs and "showcase" does nothing', async () => {
    mount(<ProductAndShopTab />);
    expect(tabs()).toEqual(['商品', '小店']);
    await toggle('showcase');
    expect(selected()).toBe('商品');
  });

  it('the flag is read when the page is built, not later', async () => {
    mount(<ProductAndShopTab />);
    // The state initialiser has already run, so the list keeps its two entries and "showcase"
    // finds no match.
    global.highCommissionXtt = true;
    await toggle('showcase');
    expect(tabs()).toEqual(['商品', '小店']);
  });

  it.each<[string, () => ReactNode, string[], Record<string, string>]>([
    [
      'products and sources',
      () => <ProductAndSourceTab />,
      ['商品', '货源', '供应商'],
      { kestu: '货源', supplier: '供应商', shop: '供应商' },
    ],
    [
      'sources and suppliers',
      () => <SourceAndSupplierTab />,
      ['货源', '供应商'],
      { supplier: '供应商', kestu: '货源', product: '货源' },
    ],
  ])('%s: each key selects its tab, an unknown key nothing', async (_name, view, labels, picks) => {
    mount(view());
    expect(tabs()).toEqual(labels);
    // The keys are fired in order on one mounted page, so the last one, which the page lacks, must
    // leave the previous pick selected: "shop" after "supplier" still shows "供应商".
    for (const [key, tab] of Object.entries(picks)) {
      await toggle(key);
      expect(selected()).toBe(tab);
    }
  });

  it('a page built again starts on its first tab, with a fresh subscription', async () => {
    const first = mount(<ProductAndSourceTab />);
    await toggle('supplier');
    expect(selected()).toBe('供应商');
    // The index lives in the component's state, so it goes with the unmount, and the effect's
    // cleanup ends the old subscription.
    first.unmount();
    mount(<ProductAndSourceTab />);
    expect(selected()).toBe('商品');
    await toggle('kestu');
    expect(selected()).toBe('货源');
  });

  it('a tab tap selects it; the selected label is navy and bold on the tab-1 pages, medium on the tab-3 one', async () => {
    const view = mount(<ProductAndSourceTab />);
    act(() => screen.getByText('供应商').click());
    expect(selected()).toBe('供应商');
    const tab = screen.getByText('供应商');
    expect(tab.style.fontWeight).toBe('700');
    expect(screen.getByText('商品').style.fontWeight).toBe('400');
    view.unmount();
    mount(<SourceAndSupplierTab />);
    // This page's labelWeight ignores its argument, so the selected and the unselected label both
    // get 500.
    expect(barTabs().map((t) => t.style.fontWeight)).toEqual(['500', '500']);
  });

  it('builds the sub-tab on screen first and its neighbour once that has painted', async () => {
    // A panel div exists for each sub-tab from the first render; only one whose content has been
    // built has a child element.
    const built = () =>
      [...document.querySelectorAll<HTMLElement>('[data-sub-tab-page]')]
        .filter((p) => p.childElementCount > 0)
        .map((p) => p.dataset.subTabPage);
    mount(<SourceAndSupplierTab />);
    expect(built()).toEqual(['kestu']);
    // After the paint SubTabs also builds pages one step from the index: "supplier" at 1 is next
    // to "kestu" at 0.
    await act(nextPaint);
    expect(built()).toEqual(['kestu', 'supplier']);
  });

  it('builds the shop list in its "小店" sub-tab', async () => {
    mount(<ProductAndShopTab />);
    // The shop panel fills in two steps, first as a neighbour after the paint and then when
    // TabSlot's import resolves, hence the wait.
    await waitFor(() =>
      expect(document.querySelector('[data-sub-tab-page="shop"] .shop-page')).not.toBeNull(),
    );
  });
});
