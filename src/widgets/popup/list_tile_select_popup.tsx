/*
 * Draws a titled list of options that slides down under an anchor, and closes its own popup on a
 * pick or on the header icon. It holds no selection state: the caller passes the selected index
 * and learns of a new one through `onPicked`. Closing goes through `Get.back`, which acts on the
 * current route, so the list has to be shown as the top route, as `showPopupWindow` does. Clicks
 * it has dealt with are marked by `preventDefault` for the popup area around it.
 */
import { Fragment, type JSX } from 'react';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { AnimateDownWidget } from '@/widgets/animate/animate_down_widget';
import { Line } from '@/widgets/gap';
import { Tick } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';

/**
 * `selectedIndex` is compared with each entry's position, so a value outside the list, such as -1,
 * leaves every entry unmarked.
 */
export interface ListTileSelectPopupProps {
  items: readonly string[];
  selectedIndex: number;
  title: string;
  /** Told after the popup has closed. */
  onPicked: (index: number) => void;
}

/** The list icon that opens or closes a list of options. */
export function ListIconButton({ label, onTap }: { label: string; onTap: () => void }): JSX.Element {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // The click still bubbles up to the area of `PopupWindow`, whose handler leaves alone a
        // click marked this way.
        e.preventDefault();
        onTap();
      }}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${du(12)}`,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <UnorderedListOutline style={{ fontSize: du(20), color: Colors.text3 }} />
    </button>
  );
}

/** A drop-down list of options under a grey header; its anchored popup closes before the pick is told. */
export function ListTileSelectPopup({
  items,
  selectedIndex,
  title,
  onPicked,
}: ListTileSelectPopupProps): JSX.Element {
  // The full width is needed because the popup area centres its children and would not stretch
  // them. Height is capped at half the screen; the header keeps its size and only the options
  // scroll.
  return (
    <div style={{ width: '100%' }}>
      <AnimateDownWidget
        child={
          <div
            className="list-tile-select-popup"
            style={{
              background: Colors.white,
              borderBottomLeftRadius: du(20),
              borderBottomRightRadius: du(20),
              maxHeight: '50vh',
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                height: du(50),
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                background: Colors.fill,
                borderTopLeftRadius: du(20),
                borderTopRightRadius: du(20),
                paddingLeft: du(15),
              }}
            >
              <span style={{ flex: 1, fontSize: du(14), color: Colors.text2 }}>{title}</span>
              <ListIconButton
                label="收起"
                onTap={() => {
                  // Closes without a value and without calling `onPicked`, so the caller's
                  // selection stays as it was.
                  Get.back();
                }}
              />
            </div>
            <div style={{ overflowY: 'auto', padding: `0 ${du(20)} ${du(8)}` }}>
              {items.map((item, i) => (
                <Fragment key={`${i}-${item}`}>
                  {i > 0 && <Line />}
                  <div
                    role="option"
                    aria-selected={i === selectedIndex}
                    className="ink"
                    onClick={(e) => {
                      // Marks the click as handled before it reaches the popup area, which would
                      // otherwise treat it as a tap outside.
                      e.preventDefault();
                      // Closing comes first so that `onPicked` may open another route; in the
                      // reverse order this call would close that new route instead of the popup.
                      // Tapping the entry already selected is reported too.
                      Get.back();
                      onPicked(i);
                    }}
                    style={{ height: du(40), display: 'flex', alignItems: 'center' }}
                  >
                    <span
                      style={{
                        flex: 1,
                        fontSize: du(14),
                        color: i === selectedIndex ? Colors.navy : Colors.text,
                      }}
                    >
                      {item}
                    </span>
                    {i === selectedIndex && <Tick />}
                  </div>
                </Fragment>
              ))}
            </div>
          </div>
        }
      />
    </div>
  );
}
