/*
 * Draws the four tabs of the release list, which differ in the statuses they load and the batch
 * actions they offer. Each tab component gets its logic from one shared hook and hands TabList a
 * row renderer, a batch bar and sometimes a header. Rows, pages and ticks live in that logic
 * rather than in React state, and the components observe it to repaint. A batch action takes the
 * ticked rows, has the user confirm or choose, calls the service, and then removes rows or reloads
 * page 1.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { SetOutline } from 'antd-mobile-icons';
import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { useFind } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { afterFirstScreen } from '@/utils/after_start';
import { dp } from '@/utils/extensions';
import { dismissLoading, showLoading, toast } from '@/utils/common_utils';
import { RadioWidget } from '@/widgets/button/radio';
import { ListBackTop } from '@/widgets/back_top_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { askConfirm } from '@/views/moving';
import { ProductBagIssueTipWidget } from './product_bag_issue_tip_widget';
import { batchDelete, cancelRelease, deleteNoCate, SOURCE_BATCH_EDIT_ROUTE } from './release_actions';
import { ReleaseTabLogic } from './release_tab_logic';
import { SourceReleaseListLogic } from './source_release_list_logic';
import { SourceUnReleaseItem } from './source_un_release_item';
import { SourceUnReleaseLogic } from './source_un_release_logic';
import { RouteUtils } from '@/widgets/route_utils';

/** A tab's logic, started when the tab first shows and dropped when it goes for good. */
function useTab<T extends ReleaseTabLogic>(make: () => T): T {
  // useState calls the factory on the first render only, so the new arrow function passed on each
  // later render is ignored and the tab keeps one logic with its rows and ticks.
  const [logic] = useState(make);
  const page = useFind(SourceReleaseListLogic);
  useEntryLifetime(
    () => {
      // start() asks for page 1 before the page is given the rows. The page watches the phase of
      // the first rows it gets and holds back its counts and shop loading until that phase is no
      // longer 'loading'. Rows handed over by later tabs are ignored.
      logic.start();
      page.tabStarted(logic.rows);
    },
    () => logic.dispose(),
  );
  // a page above or another tab takes the loading overlay along
  useEffect(() => () => dismissLoading(), []);
  return logic;
}

/**
 * The index keeps keys apart when ids are null or repeated, and the status makes a row mount
 * afresh when its status changes. Row 0 with id '41' and status '2' gets "0-41-2". Removing a row
 * shifts the index of those below it, so they mount afresh too, and anything that must last
 * belongs on the bean or in the logic.
 */
const rowKey = (r: SourceReleaseBean, i: number) => `${i}-${r.id ?? ''}-${r.status ?? ''}`;

const TabList = observer(function TabList({
  logic,
  header,
  row,
  bottom,
  rowHeight = 150,
}: {
  logic: ReleaseTabLogic;
  /** A row's height before it is measured, in design units. */
  rowHeight?: number;
  header?: ReactNode;
  /**
   * Called again for the visible rows whenever the list repaints, so it must read the bean's
   * current values.
   */
  row: (r: SourceReleaseBean, i: number) => ReactNode;
  bottom: ReactNode;
}) {
  const list = logic.list;
  // Ticks and edits change the beans in place and leave the array the same. Reading version
  // subscribes this component to them; without it a toggled row would not be drawn again through
  // this list.
  void logic.version;
  // False both before the first answer, when the list is null, and for an empty answer. In either
  // case no rows are mounted and pulling up for a next page is off.
  const hasRows = !!list && list.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ProductBagIssueTipWidget
        askWhen={(ask) => afterFirstScreen(() => logic.rows.phase !== 'loading', ask)}
      />
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          floatRoom
          className="source-release-tab"
          rows={logic.rows}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          enablePullUp={hasRows}
        >
          {hasRows && (
            <VirtualRows
              count={list.length}
              scrollController={logic.scrollController}
              estimateSize={dp(rowHeight)}
              overscan={3}
              gap={dp(8)}
              paddingY={dp(8)}
              paddingX={du(15)}
              rowKey={(i) => rowKey(list[i], i)}
              renderRow={(i) => row(list[i], i)}
            />
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      {bottom}
    </div>
  );
});

/**
 * With content-box the safe-area inset is added below the 60 units of height. With border-box it
 * would be taken out of them and squeeze the buttons on devices that have an inset.
 */
const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  boxSizing: 'content-box',
  height: du(60),
  padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
  background: Colors.white,
  boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
};

/** A batch button: grey and inert while nothing is ticked. */
function BatchButton({
  text,
  enabled,
  color,
  onTap,
}: {
  text: string;
  enabled: boolean;
  /**
   * Used for both the border and the text, and only while the button is enabled.
   */
  color: string;
  onTap: () => void;
}) {
  return (
    <div style={{ width: du(125) }}>
      {enabled ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            width: '100%',
            height: du(40),
            borderRadius: du(20),
            border: `1px solid ${color}`,
            background: Colors.white,
            color,
            fontSize: du(14),
            cursor: 'pointer',
          }}
        >
          {text}
        </button>
      ) : (
        <GradientBtn text={text} height={dp(40)} />
      )}
    </div>
  );
}

const BatchBar = observer(function BatchBar({
  logic,
  children,
}: {
  logic: ReleaseTabLogic;
  children: ReactNode;
}) {
  // The count is derived from the beans and reads the logic's version, so each toggle repaints the
  // bar. With 0 ticked the label offers select-all, with 3 it reads "已选3件".
  const n = logic.selectCount;
  return (
    <div className="release-batch-bar" style={bar}>
      <div
        role="checkbox"
        aria-checked={logic.selectAll}
        aria-label="全选"
        onClick={() => logic.setSelectAll()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          flex: 1,
          cursor: 'pointer',
          fontSize: du(14),
        }}
      >
        <RadioWidget selected={logic.selectAll} size={dp(22)} />
        <span>{n === 0 ? '全选' : `已选${n}件`}</span>
      </div>
      {children}
    </div>
  );
});

/** "待发布". */
export const SourceUnRelease = observer(function SourceUnRelease() {
  const page = useFind(SourceReleaseListLogic);
  // The shop is passed as a function because it may not be known yet: a page opened without one
  // fills in shopId only after the first screen has settled. A value read here would stay null for
  // the life of the tab.
  const logic = useTab(() => new SourceUnReleaseLogic(() => page.state.shopId));
  const ticked = logic.selectCount > 0;
  // A row leaves this tab when it deletes itself or reports a successful push; a push reported as
  // false keeps it. Edits made inside a row go through changed(), which moves the version so the
  // list repaints.
  return (
    <TabList
      logic={logic}
      header={
        <div style={{ padding: `${du(8)} ${du(15)} 0` }}>
          <button
            type="button"
            onClick={() => logic.toMoveIssueConfig()}
            style={{
              border: 'none',
              background: Colors.white,
              borderRadius: du(14),
              height: du(28),
              padding: `0 ${du(12)}`,
              display: 'inline-flex',
              alignItems: 'center',
              gap: du(4),
              fontSize: du(12),
              color: Colors.navy,
            }}
          >
            <SetOutline />
            发布配置
          </button>
        </div>
      }
      row={(r, i) => (
        <SourceUnReleaseItem
          key={rowKey(r, i)}
          row={r}
          onSelect={() => logic.toggle(r)}
          onRemove={() => logic.removeItem(r)}
          onPushed={(pushed) => pushed && logic.removeItem(r)}
          onChanged={() => logic.changed()}
        />
      )}
      bottom={
        <BatchBar logic={logic}>
          <BatchButton
            text="批量修改"
            enabled={ticked}
            color={Colors.text2}
            onTap={() => void logic.toBatchEditPage()}
          />
          <div style={{ width: du(125) }}>
            <GradientBtn
              text="批量发布"
              height={dp(40)}
              onTap={ticked ? () => void logic.batchPush() : null}
            />
          </div>
        </BatchBar>
      }
    />
  );
});

/** Deletes the ticked rows after the confirmation; the rows leave by their own id. */
async function batchDeleteRows(logic: ReleaseTabLogic): Promise<void> {
  // selectList builds a new array, so the choice is fixed before the dialog opens. Ticks that
  // change while the user decides do not alter what gets deleted.
  const chosen = logic.selectList;
  if (chosen.length === 0) return;
  if (!(await askConfirm({ title: '提示', content: '是否删除商品' }))) return;
  showLoading();
  // A failed request gives false instead of throwing and has already been toasted. The overlay
  // goes in finally, so it is lifted whatever the outcome and before the rows change.
  const done = await batchDelete(chosen).finally(dismissLoading);
  // The tab may have been dropped during the wait, and a closed logic must not have its rows
  // changed.
  if (!done || logic.disposed) return;
  toast('删除成功');
  // A null id is mapped to '' just as removeRows does, so both sides compare alike. Deleting 3 of
  // 12 rows leaves 9, which is less than a page of 10, and page 1 is loaded again.
  logic.removeRows(new Set(chosen.map((r) => r.id ?? '')));
}

/** "待修改". */
export const SourceWaitEdit = observer(function SourceWaitEdit() {
  const page = useFind(SourceReleaseListLogic);
  // Refreshing this tab does not ask for the counts, but removing rows still does, because the
  // remove methods fire that event themselves.
  const logic = useTab(() => new ReleaseTabLogic({ statuses: [1], countOnRefresh: false }));
  const ticked = logic.selectCount > 0;
  // Works on the shop and ignores the ticks. The service call only tells whether it went through,
  // not which rows went, so the tab reloads page 1 instead of removing rows by id.
  const noCate = async () => {
    if (!(await askConfirm({ title: '提示', content: '确定要删除该列表无类目的所有商品吗？' }))) return;
    // The delete is awaited before disposed is read, so a tab that closed in the meantime is
    // noticed.
    if (!(await deleteNoCate(page.state.shopId)) || logic.disposed) return;
    toast('删除成功');
    logic.onRefresh();
  };
  const batchEdit = async () => {
    // The editing page is given the row ids, not the product ids, of the rows ticked at this
    // moment.
    const r = await RouteUtils.toNamed(SOURCE_BATCH_EDIT_ROUTE, { ids: logic.selectList.map((x) => x.id) });
    // Only a result of exactly true reloads. Leaving the editing page with any other result keeps
    // the rows, the scroll position and the ticks as they were.
    if (r === true && !logic.disposed) logic.onRefresh();
  };
  return (
    <TabList
      logic={logic}
      header={
        <div style={{ padding: `${du(8)} ${du(15)} 0` }}>
          <button
            type="button"
            onClick={() => void noCate()}
            style={{
              border: `1px solid ${Colors.navy}`,
              background: Colors.white,
              color: Colors.navy,
              borderRadius: du(14),
              height: du(28),
              padding: `0 ${du(12)}`,
              fontSize: du(12),
            }}
          >
            一键删除无类目
          </button>
        </div>
      }
      row={(r, i) => (
        <SourceUnReleaseItem
          key={rowKey(r, i)}
          row={r}
          onSelect={() => logic.toggle(r)}
          onRemove={() => logic.removeItem(r)}
          onChanged={() => logic.changed()}
        />
      )}
      bottom={
        <BatchBar logic={logic}>
          <BatchButton
            text="批量删除"
            enabled={ticked}
            color={Colors.warning}
            onTap={() => void batchDeleteRows(logic)}
          />
          <BatchButton text="批量修改" enabled={ticked} color={Colors.text2} onTap={() => void batchEdit()} />
        </BatchBar>
      }
    />
  );
});

/** "发布中". */
export const SourceDoing = observer(function SourceDoing() {
  // Both pulling down and loading a further page ask for the counts again here, which no other tab
  // in this file sets up.
  const logic = useTab(
    () => new ReleaseTabLogic({ statuses: [6], countOnRefresh: true, countOnLoading: true }),
  );
  const ticked = logic.selectCount > 0;
  const cancelAll = async () => {
    // Taken before the dialog, so the number shown in the question and the ids sent to the service
    // belong to the same choice.
    const ids = logic.selectList.map((r) => r.id);
    if (ids.length === 0) {
      toast('请先选择需要撤销的商品');
      return;
    }
    if (!(await askConfirm({ title: '提示', content: `已选${ids.length}件商品，确定要撤销发布吗？` })))
      return;
    // On a failure the toast has already been shown and the rows stay ticked, so the user can try
    // again.
    if (!(await cancelRelease(ids)) || logic.disposed) return;
    // The cancelled rows no longer belong to this status and are taken out locally. Removing them
    // also asks for new counts, and reloads page 1 when fewer than 10 rows stay.
    logic.removeRows(new Set(ids.map((id) => id ?? '')));
  };
  return (
    <TabList
      logic={logic}
      row={(r, i) => (
        <SourceUnReleaseItem
          key={rowKey(r, i)}
          row={r}
          onSelect={() => logic.toggle(r)}
          onRemove={() => logic.removeItem(r)}
        />
      )}
      bottom={
        <BatchBar logic={logic}>
          <BatchButton
            text="批量撤销发布"
            enabled={ticked}
            color={Colors.text2}
            onTap={() => void cancelAll()}
          />
        </BatchBar>
      }
    />
  );
});

/** A released row: its picture on the shop, release time, price and where it landed. */
export function SourceReleaseItem({ row, onTap }: { row: SourceReleaseBean; onTap: () => void }) {
  // This component does not observe anything itself; it shows a new tick because TabList draws its
  // rows again when the version moves. The checkbox has no handler of its own: a click on it
  // bubbles up to the outer element, so the whole row toggles exactly once.
  return (
    <div
      role="button"
      className="source-released-row"
      data-id={row.id ?? ''}
      onClick={onTap}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        padding: du(12),
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        cursor: 'pointer',
      }}
    >
      <span role="checkbox" aria-checked={row.select} aria-label="选择">
        <RadioWidget selected={row.select} size={dp(20)} />
      </span>
      <SquareImage url={row.imgs?.[0]?.ddImgUrl ?? null} size={dp(72)} radius={dp(8)} />
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(4) }}>
        <div
          style={{
            fontSize: du(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.title ?? ''}
        </div>
        <div style={{ fontSize: du(12), color: Colors.text3 }}>发布时间:{row.issuedAt ?? ''}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: du(13), color: Colors.warning }}>￥{row.discountPrice ?? ''}</span>
          <span
            data-status={row.status ?? ''}
            style={{ fontSize: du(12), color: row.status === '8' ? Colors.navy : '#14A06A' }}
          >
            {row.statusTxt}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "已发布". */
export const SourceRelease = observer(function SourceRelease() {
  // The three statuses share one paged query, sent as status_arr[0]=3, status_arr[1]=5 and
  // status_arr[2]=8, so their rows come mixed in one list.
  const logic = useTab(() => new ReleaseTabLogic({ statuses: [3, 5, 8], countOnRefresh: true }));
  const ticked = logic.selectCount > 0;
  // These rows are lower than those of the other tabs: a picture of 72 plus padding of 12 above
  // and below makes 96, so the estimate is 100 instead of the default 150. It only stands in until
  // a row is measured.
  return (
    <TabList
      logic={logic}
      rowHeight={100}
      row={(r, i) => <SourceReleaseItem key={rowKey(r, i)} row={r} onTap={() => logic.toggle(r)} />}
      bottom={
        <BatchBar logic={logic}>
          <BatchButton
            text="批量删除"
            enabled={ticked}
            color={Colors.warning}
            onTap={() => void batchDeleteRows(logic)}
          />
        </BatchBar>
      }
    />
  );
});
