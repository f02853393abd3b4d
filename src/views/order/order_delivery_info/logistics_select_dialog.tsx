import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { LogisticsBean } from '@/bean/logistics_bean';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { CircleClose, Tick } from '@/widgets/icon/icons';
import { Line } from '@/widgets/gap';
import { Colors, du } from '@/widgets/style';
import { fetchFavouriteLogistics } from './order_delivery_api';

// The two pickers of a logistics company: the ship page's `LogisticsSelectDialog` and the
// logistics edit page's `LogisticsSelectSheet` (its own file). Both show the shop's
// favourites above the full list and close with the company chosen.

export interface LogisticsPickerProps {
  logisticsList: readonly LogisticsBean[];
  /** The caller's current company in the list; -1 for none. */
  selectIndex: number;
}

/** The favourites once their request has ended, null before; a failure gives an empty row. */
export function useFavourites(shopId: number | string): LogisticsBean[] | null {
  const [list, setList] = useState<LogisticsBean[] | null>(null);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void fetchFavouriteLogistics(shopId).then((l) => setList(l ?? []));
  }, [shopId]);
  return list;
}

/** A favourite as an outlined tag; a tap picks it without moving the list's tick. */
export function FavouriteTag({ company, onTap }: { company: LogisticsBean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="logistics-favourite"
      onClick={onTap}
      style={{
        border: `${du(0.5)} solid ${Colors.disabled}`,
        borderRadius: du(5),
        background: Colors.white,
        padding: `${du(5)} ${du(12)}`,
        minHeight: du(28),
        fontSize: du(12),
        color: Colors.text,
        cursor: 'pointer',
      }}
    >
      {company.name ?? ''}
    </button>
  );
}

/** The favourites in a wrapping row, 8 units apart. */
export function FavouriteRow({ children }: { children: ReactNode }) {
  return (
    <div
      className="logistics-favourites"
      style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), padding: `0 ${du(16)}`, minHeight: du(28) }}
    >
      {children}
    </div>
  );
}

/** The full list, 300 units high; the row picked last in navy with a tick. */
export function LogisticsList({
  list,
  selectIndex: initialIndex,
  onPick,
}: {
  list: readonly LogisticsBean[];
  /** The row ticked at first; -1 for none. */
  selectIndex: number;
  onPick: (company: LogisticsBean) => void;
}) {
  const [selectIndex, setSelectIndex] = useState(initialIndex);
  const onTap = (i: number) => {
    setSelectIndex(i);
    onPick(list[i]);
  };
  return (
    <div className="logistics-list" style={{ height: du(300), overflowY: 'auto', marginTop: du(12) }}>
      {list.map((c, i) => (
        <div key={`${c.company ?? ''}-${i}`}>
          {i > 0 && <Line indent={16} thickness={0.5} />}
          <div
            role="option"
            aria-selected={i === selectIndex}
            onClick={() => onTap(i)}
            style={{
              height: du(40),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${du(16)}`,
              fontSize: du(14),
              color: i === selectIndex ? Colors.navy : Colors.text,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0 }}>{c.name ?? ''}</span>
            {i === selectIndex && <Tick />}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The white panel both pickers share: header, "常用物流", favourites, full list. */
export function LogisticsPanel({
  header,
  favourites,
  list,
}: {
  header: ReactNode;
  favourites: ReactNode;
  list: ReactNode;
}) {
  return (
    <div className="logistics-picker" style={{ background: Colors.white, paddingBottom: du(12) }}>
      {header}
      <div style={{ padding: `${du(4)} ${du(16)} ${du(10)}`, fontSize: du(14), color: Colors.text2 }}>
        常用物流
      </div>
      {favourites}
      {list}
    </div>
  );
}

/** The ship page's picker: every favourite as a tag, its own header with a round close button. */
export function LogisticsSelectDialog({
  logisticsList,
  selectIndex,
  shopId,
}: LogisticsPickerProps & { shopId: number }) {
  const close = useCloseSelf();
  const hotList = useFavourites(shopId) ?? [];
  return (
    <LogisticsPanel
      header={
        <div style={{ position: 'relative', height: du(52), display: 'flex', alignItems: 'center' }}>
          <div
            style={{ flex: 1, textAlign: 'center', fontSize: du(17), fontWeight: 500, color: Colors.text }}
          >
            物流公司
          </div>
          <button type="button" aria-label="关闭" onClick={() => close()} style={closeButton}>
            <CircleClose size={du(20)} />
          </button>
        </div>
      }
      favourites={
        <FavouriteRow>
          {hotList.map((c, i) => (
            <FavouriteTag key={`${c.company ?? ''}-${i}`} company={c} onTap={() => close(c)} />
          ))}
        </FavouriteRow>
      }
      list={<LogisticsList list={logisticsList} selectIndex={selectIndex} onPick={(c) => close(c)} />}
    />
  );
}

const closeButton: CSSProperties = {
  position: 'absolute',
  right: du(8),
  top: 0,
  height: '100%',
  border: 'none',
  background: 'none',
  padding: `0 ${du(8)}`,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};
