/*
 * Lets the merchant manage size-table pictures per category and choose whether and where they go
 * into product details. The two choices live in the page's `SourceIssueConfigState` and wait for
 * the page's save, while added pictures are sent to the service at once. `SizeTableTabState`
 * belongs to one mounted tab: `start` loads the categories, the first leaf is selected, and a
 * reaction to that selection loads its pictures. Answers that arrive after the tab or its page has
 * closed are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { action, makeObservable, observableRef, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DownFill } from 'antd-mobile-icons';
import { parseCategoryTree } from '@/bean/category_tree';
import { getSizeTableImgBeanList, type SizeTableImgBean } from '@/bean/size_table_img_bean';
import type { SourceCategoryBean } from '@/bean/source_category_bean';
import { useFind } from '@/framework';
import { DioUtil } from '@/net/dio_util';
import { dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/utils/dialog_utils';
import { dp } from '@/utils/extensions';
import { PhotoUtils } from '@/utils/photo_utils';
import { BanWidget } from '@/widgets/ban_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RowRadio } from '@/widgets/button/radio';
import { Line } from '@/widgets/gap';
import { MaskController } from '@/widgets/mask/mask_controller';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { SizeTableCateMask } from '@/widgets/size_table_cate_mask';
import { SizeTableImg } from '@/widgets/size_table_img';
import { Colors, du } from '@/widgets/style';
import { MoveIssueConfigCateSheet, MOVE_ISSUE_CONFIG_CATE_SHEET } from './move_issue_config_cate_sheet';
import { SourceIssueConfigLogic } from './source_issue_config_logic';
import type { SourceIssueConfigState } from './source_issue_config_state';

export const SIZE_TABLE_CATE_PATH = '/api/source/v2/product/size/table/cate';
export const SIZE_TABLE_INIT_PATH = '/api/source/v2/product/size/table/initialize';
export const SIZE_TABLE_IMG_LIST_PATH = '/api/source/v2/product/size/table/img/list';
export const SIZE_TABLE_ADD_PATH = '/api/source/v2/product/size/table/add';
export const INIT_TEXT = '正在初始化尺码表...';

/** The first leaf down the first children of a node. */
export function getDeepFirst(node: SourceCategoryBean): SourceCategoryBean {
  // Stops at a node whose child list is null or empty, so a node without children is returned
  // itself. For A with children B and E, where B has children C and D, the result is C.
  let n = node;
  while (n.childList && n.childList.length > 0) n = n.childList[0];
  return n;
}

/** The size tables of the merchant's categories; one initialisation at most while it lives. */
export class SizeTableTabState {
  /**
   * Only the reference is observed for this field, `selectCate` and `imgList`. Assign a new value
   * to update the view; changing an array in place goes unnoticed.
   */
  cateList: SourceCategoryBean[] = [];
  /**
   * Null until a load brings at least one category. Later loads keep the present choice.
   */
  selectCate: SourceCategoryBean | null = null;
  imgList: SizeTableImgBean[] = [];
  /**
   * Set by the first initialisation and not cleared afterwards, even if that request fails. This
   * is what ends the circle of an empty list, an initialisation and a reload that is empty again.
   */
  initRequested = false;
  readonly maskController = new MaskController();
  #disposers: (() => void)[] = [];
  /**
   * `start` clears this and `dispose` sets it, so the same object can be started again after an
   * unmount, as React's strict mode does in development.
   */
  #closed = false;
  #isClosed: () => boolean;

  constructor(isClosed: () => boolean = () => false) {
    this.#isClosed = isClosed;
    makeObservable(this, {
      cateList: observableRef,
      selectCate: observableRef,
      imgList: observableRef,
      set: action,
    });
  }

  /**
   * True once either the tab is unmounted or the owner reports itself closed. Async methods ask
   * again after each wait that comes before a write to the state.
   */
  get closed(): boolean {
    return this.#closed || this.#isClosed();
  }

  /**
   * Gives code that resumes after an `await` a MobX action to write in, so several assignments
   * reach observers as one change.
   */
  set(fn: (s: this) => void): void {
    fn(this);
  }

  /**
   * The reaction is registered before the load so that the selection made by `getSizeTableCate`
   * triggers the picture request. A reaction does not run for the value it starts with, so a null
   * selection asks for nothing.
   */
  start(): void {
    this.#closed = false;
    this.#disposers.push(
      reaction(
        () => this.selectCate,
        () => void this.getSizeTableImgList(),
      ),
    );
    void this.getSizeTableCate();
  }

  /**
   * Emptying the list of disposers matters as much as calling them: a later `start` adds its own
   * reaction to a clean list.
   */
  dispose(): void {
    this.#closed = true;
    for (const d of this.#disposers) d();
    this.#disposers = [];
  }

  /**
   * Loads the category tree and makes sure something is selected. A list that was read but is
   * empty leads to the one initialisation, which in turn loads the tree again.
   */
  async getSizeTableCate(): Promise<void> {
    let list: SourceCategoryBean[];
    try {
      const payload = await DioUtil._getInstance().get<unknown>(SIZE_TABLE_CATE_PATH);
      // A payload that is not an array counts as an empty tree.
      list = await parseCategoryTree(Array.isArray(payload) ? payload : []);
    } catch (e) {
      // Returning here keeps the categories already shown and, above all, keeps a failed request
      // from being taken for an empty list, which would start an initialisation.
      console.debug('size-table categories not loaded', e);
      return;
    }
    if (this.closed) return;
    this.set((s) => {
      s.cateList = list;
      // Both fields change in one action, so the reaction to `selectCate` runs with the new tree
      // already in place. A selection made earlier is left alone on a refresh.
      if (list.length > 0 && !s.selectCate) s.selectCate = getDeepFirst(list[0]);
    });
    if (list.length === 0) await this.setSizeTableInit();
  }

  async setSizeTableInit(): Promise<void> {
    // The flag is set before the first `await`, so two overlapping calls cannot both send the
    // request.
    if (this.initRequested) return;
    this.initRequested = true;
    showLoading({ status: INIT_TEXT });
    try {
      await DioUtil._getInstance().post<unknown>(SIZE_TABLE_INIT_PATH);
    } catch (e) {
      console.debug('size tables not initialised', e);
    }
    // Runs even if the request above failed. If the list is still empty, the nested
    // `getSizeTableCate` calls this method again, and that call returns at the flag.
    try {
      await this.onRefresh();
    } finally {
      dismissLoading();
    }
  }

  /**
   * Called by the reaction when the selection changes and by `onRefresh` for an unchanged one.
   * Without a selection it does nothing.
   */
  async getSizeTableImgList(): Promise<void> {
    const cate = this.selectCate;
    if (!cate) return;
    // Cleared before the request so that the last category's pictures do not stand under the new
    // name. After a failure the list stays empty.
    this.set((s) => (s.imgList = []));
    try {
      const payload = await DioUtil._getInstance().get<unknown>(SIZE_TABLE_IMG_LIST_PATH, {
        params: { cate_id: cate.ddCid },
      });
      const list = Array.isArray(payload) ? getSizeTableImgBeanList(payload) : [];
      // If the user moves from category A to B while A's request is under way, A's late answer
      // fails this comparison and cannot replace B's pictures.
      if (!this.closed && this.selectCate === cate) this.set((s) => (s.imgList = list));
    } catch (e) {
      console.debug('size-table pictures not loaded', e);
    }
  }

  /**
   * The two loads start together, so pictures are fetched for the selection as it is now. If there
   * is none yet, the picture load returns at once and the reaction fetches them when the category
   * load selects one.
   */
  onRefresh(): Promise<unknown> {
    return Promise.all([this.getSizeTableCate(), this.getSizeTableImgList()]);
  }

  async showSelectCateSheet(): Promise<void> {
    const saved = await DialogUtils.bottomSheet<boolean>(
      () => <MoveIssueConfigCateSheet />,
      MOVE_ISSUE_CONFIG_CATE_SHEET,
      {
        isScrollControlled: true,
      },
    );
    // The sheet must answer exactly true to cause a reload; closing it without a result leaves
    // everything as it is.
    if (saved === true && !this.closed) await this.onRefresh();
  }

  /**
   * Works in three steps: pick one file, upload it for its URL, then attach that URL to the
   * category. The category is remembered at the start, so changing the selection during the upload
   * does not redirect the picture.
   */
  async addImg(): Promise<void> {
    const cate = this.selectCate;
    if (!cate) return;
    let files: File[];
    try {
      files = await PhotoUtils.newSelectGallery(false, { maxAssets: 1 });
    } catch (e) {
      // A failed pick ends quietly with a debug line, while a failed upload or attachment further
      // down is shown to the user.
      console.debug('no picture picked', e);
      return;
    }
    // An empty pick stops before `showLoading`, so the overlay covers only the upload and the
    // requests that `finally` closes off.
    if (files.length === 0) return;
    showLoading();
    try {
      const { url } = await PhotoUtils.uploadImage(files[0]);
      await DioUtil._getInstance().post<unknown>(SIZE_TABLE_ADD_PATH, {
        data: { cate_list: [cate.ddCid], img_list: [url] },
      });
      if (!this.closed) await this.onRefresh();
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  /**
   * Takes the picture out of the local list without asking the service for it again. `filter`
   * builds a new array, which the observed reference needs.
   */
  onDeleted(img: SizeTableImgBean): void {
    this.set((s) => (s.imgList = s.imgList.filter((i) => i.id !== img.id)));
  }

  /** At most one picture of a category is the one in use. */
  onDefaultChanged(img: SizeTableImgBean): void {
    // Clears the flag on the other beans but leaves that of `img` as the caller set it, so
    // switching the picture off leaves none in use. The flags change inside the same beans, and
    // copying the array afterwards is what tells observers.
    for (const other of this.imgList) if (other !== img) other.select = false;
    this.set((s) => (s.imgList = [...s.imgList]));
  }
}

/**
 * Null selects neither option (-1), '1' the first and other values the second. A tap writes '1' or
 * '2'. The position rows are disabled only by '2', so they stay open while no choice has been
 * made.
 */
const UseRows = observer(function UseRows({ s }: { s: SourceIssueConfigState }) {
  const use = s.useSizeTable;
  const at = s.sizeTableLocation;
  return (
    <div style={{ background: Colors.white, borderRadius: du(12), padding: du(12), marginTop: du(14) }}>
      <div style={{ fontSize: du(14), color: Colors.text }}>发布时，该类目商品详情自动放入尺码表</div>
      <div aria-label="放入尺码表" style={{ marginTop: du(8) }}>
        <RowRadio
          labels={['放入', '不放']}
          alignment="flex-end"
          selectedIndex={use === null ? -1 : use === '1' ? 0 : 1}
          onChanged={(i) => s.set((st) => (st.useSizeTable = i === 0 ? '1' : '2'))}
        />
      </div>
      <div style={{ margin: `${du(14)} 0` }}>
        <Line />
      </div>
      <BanWidget
        disabled={use === '2'}
        child={
          <div>
            <div style={{ fontSize: du(14), color: Colors.text }}>将尺码图放到商品详情图</div>
            <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>
              当详情图超过50张，会自动删掉多余的图
            </div>
            <div aria-label="尺码图位置" style={{ marginTop: du(8) }}>
              <RowRadio
                labels={['前面', '后面']}
                alignment="flex-end"
                selectedIndex={at === null ? -1 : at === '1' ? 0 : 1}
                onChanged={(i) => s.set((st) => (st.sizeTableLocation = i === 0 ? '1' : '2'))}
              />
            </div>
          </div>
        }
      />
    </div>
  );
});

/** "尺码表": the two release choices, the categories with size tables and their pictures. */
export const SourceIssueConfigSizeTable = observer(function SourceIssueConfigSizeTable() {
  const logic = useFind(SourceIssueConfigLogic);
  const s = logic.state;
  // The initialiser runs once per mount, so renders share one state object. It gets a function and
  // not a value, because `isClosed` has to be read when an answer arrives.
  const [tab] = useState(() => new SizeTableTabState(() => logic.isClosed));
  const selectKey = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    tab.start();
    return () => tab.dispose();
  }, [tab]);
  // `clientWidth` includes the padding, so 15 on each side, 30 together, is taken off to get the
  // room for the grid. Where `ResizeObserver` does not exist, the first measurement stands.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth - dp(30));
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  // With nothing selected there is no category to switch from, so the upload sheet opens instead.
  // Otherwise the row is scrolled to the top first, and the 300 ms give the smooth scroll time to
  // settle before the mask opens against that row.
  const showCateMask = async () => {
    if (!tab.selectCate) {
      void tab.showSelectCateSheet();
      return;
    }
    const row = selectKey.current;
    const box = scroller.current;
    if (row && box) box.scrollTo({ top: row.offsetTop - box.offsetTop, behavior: 'smooth' });
    await new Promise((r) => setTimeout(r, 300));
    tab.maskController.toggle(selectKey);
  };

  // Blocks the category row and the pictures when size tables are not to be used. The upload
  // button and the choices stay outside it, so the user can switch back.
  const banned = s.useSizeTable === '2';
  // Three tiles share the width left after 18, which covers the two gaps of 8 and leaves 2 spare.
  // With a width of 345 and no scaling, (345 - 18) / 3 = 109. Before the first measurement the
  // width is 0, and `Math.max` keeps the side from going negative.
  const side = Math.max(0, (width - dp(18)) / 3);
  // A chain of "a,b,c" is shown as "a > b > c"; without a chain the plain name is used.
  const chain = (tab.selectCate?.nameChain ?? tab.selectCate?.name ?? '').replaceAll(',', ' > ');
  // The mask sits outside the scrolling box, so it does not move with the content. Its key joins
  // the number of top categories and the selected id, for example "3-20", so a change in either
  // mounts a new mask. Choosing a category there only sets `selectCate`; the reaction then loads
  // the pictures. The add tile is drawn after the pictures, while an empty category shows the
  // placeholder.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        style={{ height: '100%', overflowY: 'auto', padding: `${du(14)} ${du(15)}`, boxSizing: 'border-box' }}
      >
        <div style={{ textAlign: 'center', fontSize: du(12), color: Colors.navy }}>
          *发布商品时，会按照以下配置去处理商品信息
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(10) }}>
          <GradientBtn
            text="选择类目，并上传尺码表"
            width={dp(178)}
            onTap={() => void tab.showSelectCateSheet()}
          />
        </div>
        <UseRows s={s} />
        <BanWidget
          disabled={banned}
          child={
            <div>
              <div
                ref={selectKey}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(8),
                  height: du(34),
                  marginTop: du(20),
                }}
              >
                <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0 }}>
                  已上传尺码表的类目
                </span>
                <div
                  role="button"
                  aria-label="选择尺码表类目"
                  onClick={() => void showCateMask()}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: '100%',
                    borderRadius: du(34),
                    background: Colors.white,
                    display: 'flex',
                    alignItems: 'center',
                    padding: `0 ${du(12)}`,
                    gap: du(4),
                    cursor: 'pointer',
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: du(13),
                      color: tab.selectCate ? Colors.text : Colors.text3,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {tab.selectCate ? chain : '选择类目'}
                  </span>
                  <DownFill style={{ fontSize: du(10), color: Colors.text3 }} />
                </div>
              </div>
              <div style={{ minHeight: '75vh', marginTop: du(14) }} data-testid="size-table-images">
                {tab.imgList.length === 0 ? (
                  <div style={{ paddingTop: du(100) }}>
                    <EmptyWidget image="icon_empty_table" />
                  </div>
                ) : (
                  <>
                    <div style={{ fontSize: du(14), color: Colors.text, marginBottom: du(8) }}>
                      请选择要使用的尺码表
                    </div>
                    <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${side}px)`, gap: du(8) }}>
                      {tab.imgList.map((img) => (
                        <SizeTableImg
                          key={img.id ?? img.img}
                          bean={img}
                          size={side}
                          onDeleted={() => tab.onDeleted(img)}
                          onDefaultChanged={() => tab.onDefaultChanged(img)}
                        />
                      ))}
                      <div
                        role="button"
                        aria-label="添加尺码表图片"
                        onClick={() => void tab.addImg()}
                        style={{
                          width: side,
                          height: side,
                          boxSizing: 'border-box',
                          borderRadius: du(8),
                          border: `1px dashed ${Colors.disabled}`,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                          fontSize: du(40),
                          color: Colors.disabled,
                          cursor: 'pointer',
                        }}
                      >
                        +
                      </div>
                    </div>
                  </>
                )}
              </div>
            </div>
          }
        />
      </div>
      <SizeTableCateMask
        key={`${tab.cateList.length}-${tab.selectCate?.ddCid ?? ''}`}
        maskController={tab.maskController}
        current={tab.selectCate}
        tree={tab.cateList}
        onSelect={(c) => tab.set((st) => (st.selectCate = c))}
      />
    </div>
  );
});
