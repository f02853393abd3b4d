/*
 * Shows the region picker as a bottom sheet and gives its result back as a promise. One logic
 * object per sheet works on its own copy of the address; taps on tabs and entries go to it, and
 * the observer component redraws from its level, entries and loading flag. When the last level is
 * settled the logic calls back, the sheet closes with the address and the promise resolves to it.
 * The title's close button closes without a value.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { OrderAddressBean } from '@/bean/order_address_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Line } from '@/widgets/gap';
import { Arrow, Tick } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { ChangeAddressSelectLogic } from './change_address_select_logic';

export const CHANGE_ADDRESS_SELECT = 'ChangeAddressSelectWidget';

export interface ChangeAddressSelectProps {
  /** The address to start from; none starts empty. It is never changed. */
  address?: OrderAddressBean | null;
  /**
   * Sent with each region request; read once, when the logic is made.
   */
  shopId: string;
}

/** "所在地区": province, city, area and street, one level after the other. */
export const ChangeAddressSelectWidget = observer(function ChangeAddressSelectWidget({
  address,
  shopId,
}: ChangeAddressSelectProps) {
  const close = useCloseSelf();
  // The initialiser runs for the first render, so the choices made survive redraws; a later change
  // of `address` or `shopId` does not reach the logic.
  const [logic] = useState(() => new ChangeAddressSelectLogic(address, shopId, (done) => close(done)));
  const list = useRef<HTMLDivElement>(null);
  // The first callback loads the opening level. The second closes the logic, after which a late
  // region list is dropped and cannot complete the address.
  useEntryLifetime(
    () => logic.start(),
    () => logic.close(),
  );
  // each new level starts at the top of its list
  const entries = logic.entries;
  // The logic puts a new array in place with each answer it accepts, so the array's identity
  // signals a new list, even when the same level loads again. `scrollTo` is called only if
  // present, as a test DOM may lack it.
  useEffect(() => {
    list.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  }, [entries]);

  // Reading the tabs inside the observer subscribes to the level and to `revision`. The logic does
  // not make the address observable, so the counter is what redraws changed labels.
  const tabs = logic.tabs;
  return (
    <div
      className="change-address-select"
      style={{
        height: 'calc(100vh * 9 / 16)',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <DialogTitleWidget title="所在地区" showClose onClose={() => close()} />
      <div
        className="region-tabs"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(16)}`,
          height: du(40),
          overflow: 'hidden',
        }}
      >
        {tabs.map((t) => (
          <div key={t.level} style={{ display: 'flex', alignItems: 'center', minWidth: 0, flexShrink: 1 }}>
            <button
              type="button"
              role="tab"
              aria-selected={t.level === logic.level}
              onClick={() => logic.tapTab(t.level)}
              style={{
                ...tab,
                color: t.highlighted ? Colors.navy : Colors.text,
                fontWeight: t.highlighted ? 600 : 400,
              }}
            >
              {t.label}
            </button>
            {t.level < logic.level && <Arrow size={dp(10)} />}
          </div>
        ))}
      </div>
      <Line thickness={0.5} />
      <div
        ref={list}
        className="region-list"
        aria-busy={logic.loading}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          opacity: logic.loading ? 0.5 : 1,
          pointerEvents: logic.loading ? 'none' : undefined,
        }}
      >
        {entries.map((e, i) => {
          // Ids are compared as text: an entry with the number 33 matches a stored '33'.
          const marked = logic.isMarked(e);
          // The index in the key keeps entries apart that have no id or share one.
          return (
            <div key={`${e.id ?? ''}-${i}`}>
              {i > 0 && <Line indent={16} thickness={0.5} />}
              <div
                role="option"
                aria-selected={marked}
                onClick={() => logic.choose(e)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: du(44),
                  padding: `0 ${du(16)}`,
                  fontSize: du(14),
                  color: marked ? Colors.navy : Colors.text,
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>{e.name ?? ''}</span>
                {marked && <Tick />}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * A long region name stays on one line and ends in an ellipsis at the width limit.
 */
const tab: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(6)}`,
  fontSize: du(14),
  maxWidth: du(110),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
};

/** Opens the picker as a sheet; the completed address, or nothing when it is closed otherwise. */
export function showChangeAddressSelect(
  address: OrderAddressBean | null | undefined,
  shopId: string,
): Promise<OrderAddressBean | undefined> {
  // A caller must take undefined as "nothing chosen" and keep the address it has.
  return DialogUtils.bottomSheet<OrderAddressBean>(
    () => <ChangeAddressSelectWidget address={address} shopId={shopId} />,
    CHANGE_ADDRESS_SELECT,
  );
}
