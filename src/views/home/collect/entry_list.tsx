import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Observer, observer } from 'mobx-react-lite';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { useLongPress } from '@/widgets/long_press';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { ScrollController } from '@/utils/scroll_controller';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { Colors, du } from '@/widgets/style';
import type { EntryListState, SwipeGroup } from './entry_list_state';

export const DELETE_TEXT = '删除';

/**
 * A tab's model, made with its view and loading at once; it lives until the page's entry
 * closes, so that it keeps its list and hears its events while a page above hides it.
 */
export function useListTab<M extends { dispose(): void; list: { onRefresh(): void } }>(make: () => M): M {
  const [tab] = useState(make);
  useEntryLifetime(
    () => tab.list.onRefresh(),
    () => tab.dispose(),
  );
  return tab;
}

/** Picture, title and the lines under it: the body of the favourite and history cards. */
export function CardBody({
  image,
  size,
  title,
  lines,
  titleLines = 2,
  radius = 8,
}: {
  image: string | null | undefined;
  size: number;
  title: string;
  lines: ReactNode;
  titleLines?: number;
  /** Design units; null: the picture's own default. */
  radius?: number | null;
}) {
  return (
    <>
      <SquareImage url={image} size={dp(size)} radius={radius === null ? undefined : dp(radius)} showBorder />
      <div style={{ flex: 1, minWidth: 0, height: dp(size), display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: titleLines,
            WebkitBoxOrient: 'vertical',
            flex: 1,
            fontSize: du(14),
            color: Colors.text,
          }}
        >
          {title}
        </div>
        {lines}
      </div>
    </>
  );
}

export interface EntryListProps<T> {
  state: EntryListState<T>;
  estimateSize: number;
  renderItem: (entry: T, index: number) => ReactNode;
  onScroll?: () => void;
  className?: string;
}

/** A tab's pull-to-refresh list; only the rows near the screen are built. */
export const EntryList = observer(function EntryList<T>({
  state,
  estimateSize,
  renderItem,
  onScroll,
  className,
}: EntryListProps<T>) {
  const [scroll] = useState(() => new ScrollController());
  const entries = state.entries;
  return (
    <div style={{ height: '100%' }} onScrollCapture={onScroll}>
      <RefreshList
        className={className}
        rows={state.rows}
        onRefresh={state.onRefresh}
        onLoading={state.onLoading}
        scrollController={scroll}
        style={{ height: '100%' }}
      >
        {entries && entries.length > 0 ? (
          <VirtualRows
            count={entries.length}
            scrollController={scroll}
            estimateSize={estimateSize}
            gap={8}
            paddingY={10}
            paddingX={du(10)}
            rowKey={(i) => i}
            // rows are drawn outside this view's render: each follows the state itself
            renderRow={(i) => <Observer>{() => renderItem(entries[i], i)}</Observer>}
          />
        ) : null}
      </RefreshList>
    </div>
  );
}) as <T>(props: EntryListProps<T>) => ReactNode;

/**
 * A card that shows a dark veil with "删除" after a long press. A tap on the veil only takes
 * the veil away; a tap on the card opens it.
 */
export function VeiledCard({
  veiled,
  onLongPress,
  onTap,
  onUnveil,
  onDelete,
  children,
}: {
  veiled: boolean;
  onLongPress: () => void;
  onTap: () => void;
  onUnveil: () => void;
  onDelete: () => void;
  children: ReactNode;
}) {
  const longPressed = useRef(false);
  const press = useLongPress(() => {
    longPressed.current = true;
    onLongPress();
  });
  return (
    <div
      className="entry-card"
      {...press}
      onPointerDown={() => {
        longPressed.current = false;
        press.onPointerDown();
      }}
      onClick={() => {
        // the click that ends a long press opens nothing
        const ended = longPressed.current;
        longPressed.current = false;
        if (veiled || ended) return;
        onTap();
      }}
      style={card}
    >
      {children}
      {veiled ? (
        <div
          className="entry-veil"
          onClick={(e) => {
            e.stopPropagation();
            onUnveil();
          }}
          style={veil}
        >
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
            style={veilButton}
          >
            {DELETE_TEXT}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export function SwipeCard({
  group,
  onDelete,
  onTap,
  children,
}: {
  group: SwipeGroup;
  onDelete: () => void;
  onTap: () => void;
  children: ReactNode;
}) {
  const ref = useRef<SwipeActionRef>(null);
  return (
    <SwipeAction
      ref={ref}
      className="swipe-card"
      style={{ '--background': 'transparent', borderRadius: du(12), overflow: 'hidden' } as CSSProperties}
      closeOnAction
      onActionsReveal={() => group.reveal(ref.current)}
      rightActions={[
        {
          key: 'delete',
          text: DELETE_TEXT,
          color: 'danger',
          onClick: () => {
            group.closeAll();
            onDelete();
          },
        },
      ]}
    >
      <div
        onClick={() => {
          group.closeAll();
          onTap();
        }}
        style={{ ...card, borderRadius: 0 }}
      >
        {children}
      </div>
    </SwipeAction>
  );
}

const card: CSSProperties = {
  position: 'relative',
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
  display: 'flex',
  gap: du(10),
  userSelect: 'none',
  WebkitUserSelect: 'none',
};
const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: du(12),
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const veilButton: CSSProperties = {
  color: Colors.white,
  background: 'transparent',
  border: `1px solid ${Colors.white}`,
  borderRadius: du(16),
  padding: `${du(6)} ${du(22)}`,
  fontSize: du(14),
};
