/*
 * Loads a hot list by category and draws it with its bar, popup and rows. The first load fetches
 * the categories and selects index 0, and that selection requests the rows. Later choices from the
 * bar, the popup or `selectCategory` take the same way through `setSelectIndex`. `items` holds the
 * rows while `list` decides between loading, empty, failed and ready, so both have to be updated
 * together. One scroll controller is shared by the logic, the rows and the back-to-top button, and
 * `dispose` ends it with the requests.
 */
import { useState, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CloseOutline } from 'antd-mobile-icons';
import * as researchApi from '@/api/research';
import { getCateModelList, type CateModel } from '@/bean/cate_model';
import { getGoodsSimpleList, type GoodsSimpleBean } from '@/bean/home_info';
import { Cache } from '@/config/cache';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { LatestRequest } from '@/utils/latest_request';
import { LoadState } from '@/utils/load_state';
import { ListBackTop } from '@/widgets/back_top_button';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { ScrollController } from '@/utils/scroll_controller';
import { Colors, du } from '@/widgets/style';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { PrimaryLabel } from '@/widgets/text/labels';
import { RankBadgeWidget } from '@/widgets/text/rank';
import { CategoryBar, LIGHT_BAR } from './category_bar';

// One Douyin hot list ("week" 7-day hot sales, "hot" hot searches, "num" industry index) with
// its category bar; a row opens the keyword search results for the row's keyword.

export type HotListType = 'week' | 'hot' | 'num';

/**
 * Keeps the categories, the chosen index and the rows of one list type. Code after an `await` is
 * no longer inside a MobX action, which is why the async methods write through `runInAction`.
 */
export class TikTokHotListLogic {
  /**
   * Observed by reference: assign a new array to update the view, since changing this one in place
   * notifies nobody.
   */
  categories: CateModel[] = [];
  selectIndex = 0;
  /** None while a list request runs or before the first; empty for a guest, who asks nothing. */
  items: GoodsSimpleBean[] | null = null;
  /** The list's state: a failed list shows its retry rather than "暂无数据"; no toast. */
  readonly list = new LoadState({ toast: false });
  readonly scrollController = new ScrollController();
  readonly #requests = new LatestRequest({ cancel: false });
  /**
   * Checked after awaits, so that an answer or a popup choice arriving after `dispose` starts no
   * new list request.
   */
  #disposed = false;

  constructor(readonly type: HotListType) {
    makeObservable(this, {
      categories: observableRef,
      selectIndex: observable,
      items: observableRef,
      setSelectIndex: action,
      selectCategory: action,
    });
  }

  /** The chosen category; none before the categories have come. */
  get selected(): CateModel | null {
    // Covers an index past the end as well as an empty list, both of which read as undefined.
    return this.categories[this.selectIndex] ?? null;
  }

  /**
   * Fetches the categories, then starts the first list through `setSelectIndex(0)`. The rows are
   * not awaited, so the returned promise ends before they arrive.
   */
  async getHotSearchCategory(): Promise<void> {
    // a guest (the lists embedded in the open search page) asks nothing and sees the empty list
    if (Cache.token === '') {
      // The rows become an empty array before the state settles, so a view drawn on the settled
      // state doesn't meet null.
      runInAction(() => (this.items = []));
      this.list.settle(true);
      return;
    }
    try {
      const payload = await researchApi.getHotSearchCategory({ type: this.type });
      if (this.#disposed) return;
      // A payload that is not an array counts as no categories.
      const list = getCateModelList(Array.isArray(payload) ? payload : []);
      // The categories have to be stored before the index is set, because `setSelectIndex` looks
      // the category up in them. With an empty list it finds none and sends no request.
      runInAction(() => (this.categories = list));
      this.setSelectIndex(0);
    } catch (e) {
      // no categories: the bar stays away and the list keeps its loading indicator
      console.debug('hot categories not loaded', e);
    }
  }

  /** A category handed over by the mask: the first of the same id becomes the selected one. */
  selectCategory(category: CateModel): void {
    // An id that is not in the list gives -1 and leaves the current choice and its rows alone.
    const index = this.categories.findIndex((c) => c.id === category.id);
    if (index >= 0) this.setSelectIndex(index);
  }

  /**
   * The common way to change category: it stores the index and requests that category's rows.
   * Choosing the same index again also reloads. The index is not range-checked; one without a
   * category is stored but requests nothing.
   */
  setSelectIndex(index: number): void {
    this.selectIndex = index;
    const category = this.categories[index];
    if (category) void this.getHotSearch(category.id);
  }

  /**
   * Replaces the rows with those of one category. The old rows are cleared first, the answer is
   * kept in a local variable, and it reaches `items` only if no newer request has been made
   * meanwhile. Tapping A and then B quickly therefore shows B's rows even when A answers last.
   */
  async getHotSearch(categoryId: string | null): Promise<void> {
    // Tested again here because the token can be gone by the time a category is chosen or a retry
    // is tapped.
    if (Cache.token === '') {
      runInAction(() => (this.items = []));
      this.list.settle(true);
      return;
    }
    // Taken before anything is cleared, so from here on an earlier call fails its `isCurrent`
    // check.
    const turn = this.#requests.next();
    // Clearing the rows and resetting the state go together, so the former category's rows don't
    // stand under the newly chosen tab.
    runInAction(() => (this.items = null));
    this.list.reset();
    // Holds the answer until the turn has been checked. It stays empty if the request brings
    // nothing.
    let items: GoodsSimpleBean[] = [];
    await this.list.load(
      async () => {
        try {
          const payload = await researchApi.getHotSearch(
            { type: this.type, category_id: categoryId },
            turn.cancelToken,
          );
          // The assignment does two jobs: it keeps the rows for the check below and returns them
          // to `load`, whose last argument tests them for emptiness.
          return (items = getGoodsSimpleList(Array.isArray(payload) ? payload : []));
        } finally {
          // In `finally`, so the turn is ended after a failed request too.
          turn.end();
        }
      },
      undefined,
      (rows) => rows.length === 0,
    );
    // only the latest request of a list that is still there may change it
    if (!turn.isCurrent()) return;
    runInAction(() => (this.items = items));
    // A new category starts at its first row. The check skips the scroll while no element is
    // attached to the controller.
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, 200);
  }

  /** The failed list's retry: the chosen category again. */
  retryList = (): void => {
    // Without categories there is nothing to ask again, so a retry then does nothing.
    const category = this.categories[this.selectIndex];
    if (category) void this.getHotSearch(category.id);
  };

  openKeyword(item: GoodsSimpleBean): void {
    // Searches for `originalText`, the text on the row's label, not the `showText` of its title. A
    // failed navigation is logged here instead of becoming an unhandled rejection.
    Get.toNamed('/searchResult', { arguments: { keywords: item.originalText, tab: 0 } }).catch((e: unknown) =>
      console.warn('search results not opened', e),
    );
  }

  async showCategoryPopup(): Promise<void> {
    clickEvent('filter_cate_more');
    const chosen = await DialogUtils.bottomSheet<number>(
      () => <CategoryPopup categories={this.categories} selected={this.selectIndex} />,
      'CategoryPopup',
    );
    // Compared with undefined because index 0 is a valid choice that a plain truth test would
    // drop. Closing the sheet by its button passes no index and changes nothing.
    if (chosen !== undefined && !this.#disposed) this.setSelectIndex(chosen);
  }

  /**
   * Call once the list is no longer shown. The flag stops late category answers, and closing the
   * requests covers the row requests still under way.
   */
  dispose(): void {
    this.#disposed = true;
    this.#requests.close();
    this.scrollController.dispose();
  }
}

/**
 * Hands its result back through `close`: a tapped category passes its index, the close button
 * passes nothing. It doesn't touch the logic itself, so the caller decides what a choice does.
 */
function CategoryPopup({ categories, selected }: { categories: readonly CateModel[]; selected: number }) {
  const close = useCloseSelf();
  return (
    <div className="hot-category-popup" style={{ background: Colors.white }}>
      <div
        style={{
          height: du(65),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: du(18), color: Colors.text }}>全部分类</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: du(12), background: 'none', border: 0, padding: 0 }}
        >
          <CloseOutline style={{ fontSize: du(28), color: Colors.text3 }} />
        </button>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          rowGap: du(12),
          columnGap: du(8),
          padding: `${du(4)} ${du(15)} ${du(30)}`,
        }}
      >
        {categories.map((c, i) => {
          // Compared by position, not id, so two categories with the same id are not both marked.
          // The key below adds the index for the same reason, and because an id may be null.
          const chosen = i === selected;
          return (
            <div
              key={`${c.id ?? ''}-${i}`}
              role="button"
              aria-pressed={chosen}
              onClick={() => close(i)}
              style={{
                height: du(32),
                borderRadius: du(8),
                border: `1px solid ${chosen ? Colors.navy : Colors.disabled}`,
                background: chosen ? '#EEF3FF' : undefined,
                color: chosen ? Colors.navy : Colors.text,
                fontWeight: chosen ? 600 : 400,
                fontSize: du(14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {c.name ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** One row of a hot list: picture, title, the keyword label and the list's note. */
export function ProductSimpleItemWidget({ item }: { item: GoodsSimpleBean }) {
  // Fills the height its parent leaves, so the card shrinks when the row box reserves space above
  // it.
  return (
    <div
      style={{
        height: '100%',
        minHeight: 0,
        background: Colors.white,
        borderRadius: du(12),
        padding: `0 ${du(12)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <SquareImage url={item.picUrl} size={dp(64)} radius={dp(8)} showBorder />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(12),
          alignSelf: 'stretch',
          padding: `${du(12)} 0`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: du(16),
            fontWeight: 500,
            color: Colors.text,
            lineHeight: 1.25,
            ...clampLines(2),
          }}
        >
          {item.showText ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(8) }}>
          <PrimaryLabel text={item.originalText} />
          <span style={{ fontSize: du(12), color: Colors.text3, lineHeight: 1.375, marginLeft: 'auto' }}>
            {item.reasonText ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The rows of a hot list in its scrolling area: loading, empty, or the rows, built only near
 * the screen (one row beyond it), each in an 88-high box that opens the keyword search.
 */
export const HotRows = observer(function HotRows({
  logic,
  rowTop,
  badge,
}: {
  logic: TikTokHotListLogic;
  /** The space above the row inside its box. */
  rowTop: (index: number) => string | number;
  /**
   * Drawn inside the row's box, which is positioned, so a badge placed at left 0 and top 0 sits in
   * that box's corner.
   */
  badge: (index: number) => ReactNode;
}) {
  // Null has to be handled even in the ready branch: `getHotSearch` stores the rows after `load`
  // has finished, so the state can be ready a moment earlier.
  const items = logic.items;
  // The element attached here is the one that scrolls, and `VirtualRows` gets the same controller.
  // Its `estimateSize` of 88 matches the height of the row box, so change both together. The box
  // counts padding in its height: a `rowTop` of 4.5 leaves 83.5 for the card and keeps the row at
  // 88.
  return (
    <div
      ref={(el) => logic.scrollController.attach(el)}
      className="hot-rows"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <LoadView
        state={logic.list}
        loading={
          <div style={{ padding: du(40) }}>
            <LoadingWidget />
          </div>
        }
        empty={<EmptyWidget />}
        failed={<FailWidget onRetry={logic.retryList} />}
      >
        {() =>
          items === null ? null : (
            <VirtualRows
              count={items.length}
              scrollController={logic.scrollController}
              estimateSize={dp(88)}
              gap={dp(8)}
              paddingY={dp(16)}
              paddingX={du(16)}
              overscan={1}
              rowKey={(i) => `${items[i].originalText ?? ''}-${i}`}
              renderRow={(i) => (
                <div
                  role="button"
                  data-hot-entry={i}
                  onClick={() => logic.openKeyword(items[i])}
                  style={{
                    position: 'relative',
                    height: du(88),
                    paddingTop: rowTop(i),
                    boxSizing: 'border-box',
                    cursor: 'pointer',
                  }}
                >
                  <ProductSimpleItemWidget item={items[i]} />
                  {badge(i)}
                </div>
              )}
            />
          )
        }
      </LoadView>
    </div>
  );
});

/** One Douyin hot list with its category bar; it loads when first built and keeps its data. */
export const TikTokHotPageItem = observer(function TikTokHotPageItem({ type }: { type: HotListType }) {
  // Created once per mounted component, with the type of the first render. A later change of
  // `type` alone would not switch the list; that needs a new mount, for example through a key.
  const [logic] = useState(() => new TikTokHotListLogic(type));
  useEntryLifetime(
    () => void logic.getHotSearchCategory(),
    () => logic.dispose(),
  );
  // The first three rows, indexes 0 to 2, get a rank badge and 4.5 of space above the card so the
  // badge can stand out over its edge. In `look`, the colour comes after the spread so that it
  // replaces the one in `LIGHT_BAR`.
  return (
    <div
      className="tiktok-hot-page-item"
      data-hot-type={type}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <div style={{ height: du(36), flexShrink: 0 }}>
        <CategoryBar
          categories={logic.categories}
          selected={logic.selectIndex}
          onSelect={(i) => logic.setSelectIndex(i)}
          onMore={() => void logic.showCategoryPopup()}
          look={{ ...LIGHT_BAR, color: Colors.text }}
          keepMore
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: du(200),
          display: 'flex',
          flexDirection: 'column',
          background: Colors.fill,
          borderTopLeftRadius: du(20),
          borderTopRightRadius: du(20),
        }}
      >
        <HotRows
          logic={logic}
          rowTop={(i) => (i < 3 ? du(4.5) : 0)}
          badge={(i) => (i < 3 ? <RankBadgeWidget index={i} left={0} top={0} /> : null)}
        />
      </div>
      <ListBackTop scrollController={logic.scrollController} />
    </div>
  );
});
