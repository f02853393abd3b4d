import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { RefreshList, type ListRowsView } from '@/widgets/refresh/refresh_list';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import { AutoSizeText } from '@/widgets/text/auto_size_text';
import { contentKey, type MoveProductListLogic } from './move_product_list_logic';
import { MoveToolListItem } from './move_tool_list_item';
import { ListBackTop } from '@/widgets/back_top_button';

export interface ProductListViewProps {
  logic: MoveProductListLogic;
  className: string;
  /** Above the rows, in the same scroll. */
  header?: ReactNode;
  /** Below the list. */
  bottom?: ReactNode;
  /** The released list: rows without margins keyed by place, placeholders filling the list. */
  plain?: boolean;
}

/** The list's placeholder under the header, as tall as the screen less 230 units. */
const PlaceholderBox = observer(function PlaceholderBox({ rows }: { rows: ListRowsView }) {
  const kind = rows.placeholder;
  return (
    <div
      data-placeholder={kind}
      style={{
        height: `calc(100vh - ${du(230)})`,
        minHeight: du(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {kind === 'loading' && <LoadingWidget />}
      {kind === 'empty' && <EmptyWidget />}
      {kind === 'failed' && <LoadingErrorWidget message={rows.failText} onRetry={rows.retry} />}
    </div>
  );
});

/** A list of moved products: pull down to refresh, reach the end for the next page, back to the top. */
export const ProductListView = observer(function ProductListView({
  logic,
  className,
  header,
  bottom,
  plain = false,
}: ProductListViewProps) {
  const list = logic.list;
  const ticks = logic.version;
  const hasRows = !!list && list.length > 0;
  // a row of another record starts afresh, whatever place it takes
  const row = (p: MoveToolGoodBean) => (
    <MoveToolListItem key={contentKey(p)} product={p} ticks={ticks} {...logic.rowCallbacks(p)} />
  );
  const rows = hasRows && (
    <VirtualRows
      rowsAreItems
      count={list.length}
      scrollController={logic.scrollController}
      estimateSize={dp(plain ? 180 : 190)}
      overscan={3}
      gap={plain ? 0 : dp(8)}
      paddingY={plain ? 0 : dp(8)}
      paddingX={plain ? undefined : du(15)}
      rowKey={(i) => (plain ? `${list[i].id ?? ''}-${i}` : contentKey(list[i]))}
      renderRow={(i) => row(list[i])}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshList
          floatRoom
          className={className}
          // the released list puts its placeholder in the list's place, the others under their header
          {...(plain ? { rows: logic.rows } : { controller: logic.refreshController })}
          scrollController={logic.scrollController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoading()}
          enablePullUp={hasRows}
        >
          {plain ? (
            rows
          ) : (
            <>
              {header}
              {hasRows ? rows : <PlaceholderBox rows={logic.rows} />}
            </>
          )}
        </RefreshList>
        <ListBackTop scrollController={logic.scrollController} />
      </div>
      {bottom}
    </div>
  );
});

/** The check mark and "全选" or "已选" + n + "件"; a tap ticks all or unticks all. */
export const SelectAllArea = observer(function SelectAllArea({ logic }: { logic: MoveProductListLogic }) {
  const n = logic.selectCount;
  return (
    <div
      role="checkbox"
      aria-checked={logic.selectAll}
      aria-label="全选"
      onClick={() => logic.toggleSelectAll()}
      style={{ display: 'flex', alignItems: 'center', gap: du(6), minWidth: 0, cursor: 'pointer' }}
    >
      <RadioWidget selected={logic.selectAll} size={dp(22)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={n === 0 ? '全选' : `已选${n}件`}
          fontSize={dp(14)}
          minFontSize={dp(10)}
          style={{ color: Colors.text }}
        />
      </div>
    </div>
  );
});

/** "批量修改": grey while nothing is ticked, else outlined. */
export function BatchEditButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return enabled ? (
    <OutLinedBorderButton
      text="批量修改"
      color={Colors.text}
      borderSide={`${du(1)} solid ${Colors.disabled}`}
      onPressed={onTap}
      padding={`0 ${du(8)}`}
    />
  ) : (
    <GradientBtn text="批量修改" height={dp(40)} />
  );
}

/** The bar of the waiting and editing lists: the select-all area, "批量修改" and the list's own batch action. */
export const BatchBar = observer(function BatchBar({
  logic,
  className,
  action,
  onAction,
}: {
  logic: MoveProductListLogic;
  className: string;
  action: string;
  onAction: () => unknown;
}) {
  const ticked = logic.selectCount > 0;
  return (
    <BottomBar
      className={className}
      parts={[
        <SelectAllArea key="all" logic={logic} />,
        <BatchEditButton key="edit" enabled={ticked} onTap={() => void logic.batchEdit()} />,
        <GradientBtn
          key="action"
          text={action}
          height={dp(40)}
          onTap={ticked ? () => void onAction() : null}
        />,
      ]}
    />
  );
});

/** A white pill with a navy outline at the left above the rows. */
export function HeaderPill({
  onTap,
  width,
  children,
}: {
  onTap: () => void;
  width?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: `${du(8)} ${du(15)}` }}>
      <button
        type="button"
        onClick={onTap}
        style={{ ...headerButton, ...(width ? { width, padding: 0 } : {}) }}
      >
        {children}
      </button>
    </div>
  );
}

/** The bar under a list: white, its top corners rounded, parts shared 3 : 4 : 4. */
export function BottomBar({ parts, className }: { parts: readonly ReactNode[]; className: string }) {
  const shares = [3, 4, 4];
  return (
    <div className={className} style={bar}>
      {parts.map((part, i) => (
        <div key={i} style={{ flex: shares[i] ?? 4, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {part}
        </div>
      ))}
    </div>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(8),
  boxSizing: 'content-box',
  height: du(60),
  padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
  background: Colors.white,
  borderRadius: `${du(20)} ${du(20)} 0 0`,
  boxShadow: '0 -2px 10px rgba(0,0,0,0.06)',
  position: 'relative',
  zIndex: 1,
};

const headerButton = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(4),
  height: du(34),
  padding: `0 ${du(14)}`,
  background: Colors.white,
  border: `1px solid ${Colors.navy}`,
  borderRadius: du(17),
  color: Colors.navy,
  fontSize: du(14),
  cursor: 'pointer',
} as const;
