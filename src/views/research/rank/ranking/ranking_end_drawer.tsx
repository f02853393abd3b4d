/*
 * Lets the user pick a ranking period and closes with the choice. Tab and date are drafts that
 * start from the stored period, so nothing reaches the page before a button calls `close`. The
 * dates are requested on mount; until they arrive the tabs and the grid are not drawn, while both
 * buttons already work. Reset closes with NO_PERIOD, and confirm with what confirmPeriod makes of
 * the drafts, the stored period and the dates.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { GoodTimeFilterBean } from '@/bean/good_time_filter_bean';
import { isJsonMap } from '@/bean/json';
import { dismissLoading, showLoading } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf, useIsOpen } from '@/widgets/dialog/dialog_frame';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { confirmPeriod, datesOf, DATES_OF, NO_PERIOD, PERIOD_TABS, type Period } from './period_rules';
import type { RankingType } from './ranking_state';

export interface RankingEndDrawerProps {
  /**
   * Selects the tabs, the request for the dates and the rule for which tabs have dates: goods have
   * three tabs, shops two, of which only the first has any.
   */
  type: RankingType;
  /** The page's period when the drawer opens. */
  stored: Period;
}

/**
 * The period drawer of the category ranking ("筛选商品"): tabs and the dates the service
 * offers for them. It closes with the period to apply ("确定", "重置") or with none.
 */
export function RankingEndDrawerWidget({ type, stored }: RankingEndDrawerProps) {
  // `stored` gives the starting values only; useState ignores it on later draws, so the drafts
  // survive them. The two drafts belong together, as the date index counts within the list of this
  // tab.
  const [tab, setTab] = useState(stored.tab);
  const [dateIndex, setDateIndex] = useState(stored.dateIndex);
  // Stays null while the request runs and after it fails; datesOf answers both with an empty list.
  const [dates, setDates] = useState<GoodTimeFilterBean | null>(null);
  const close = useCloseSelf();
  const isOpen = useIsOpen();

  // The loading overlay goes up before the request and comes down in `finally`, so a failure or an
  // unusable payload cannot leave it standing. The dismissal does not ask isOpen, so it also
  // happens when the drawer was closed before the answer.
  useEffect(() => {
    showLoading();
    DATES_OF[type]()
      .then((payload) => {
        // isOpen is called when the answer arrives, not when the request leaves, so an answer that
        // comes after closing is dropped. A payload that is no JSON map leaves the dates null.
        if (isOpen() && isJsonMap(payload)) setDates(GoodTimeFilterBean.fromJson(payload));
      })
      .catch(() => {}) // the tabs and dates stay hidden; confirm keeps the stored period
      .finally(dismissLoading);
    // one request per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs = PERIOD_TABS[type];
  // Derived at every draw, so it follows the tab at once. With goods, tab 2 and a first date of
  // "2026-12", confirming index 0 closes with "month:2026-12". After a tap on the shop's second
  // tab the list is empty and the index -1, so confirm gives "week:", which RankingState does not
  // send because no date is chosen.
  const list = datesOf(type, dates, tab);
  return (
    <div
      className={`ranking-end-drawer ranking-end-drawer-${type}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ fontSize: du(18), fontWeight: 600, color: Colors.text }}>筛选商品</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {dates && (
          <>
            <div
              role="tablist"
              style={{
                marginTop: du(type === 'shop' ? 40 : 20),
                marginBottom: du(12),
                height: du(32),
                borderRadius: du(16),
                background: Colors.fill2,
                display: 'grid',
                gridTemplateColumns: `repeat(${tabs.length}, 1fr)`,
                overflow: 'hidden',
              }}
            >
              {tabs.map((label, i) => (
                <div
                  key={label}
                  role="tab"
                  aria-selected={i === tab}
                  onClick={() => {
                    setTab(i);
                    // An index means nothing in another tab's list: 5 chosen among the days would
                    // otherwise mark the sixth week. Tapping the tab that is already selected
                    // clears the date too.
                    setDateIndex(-1);
                  }}
                  style={tabStyle(i === tab)}
                >
                  {label}
                </div>
              ))}
            </div>
            <div
              className="ranking-date-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${tab === 1 ? 2 : 3}, 1fr)`,
                rowGap: du(6),
                columnGap: du(5),
              }}
            >
              {list.map((item, i) => (
                <div
                  key={`${item.date ?? ''}-${i}`}
                  role="button"
                  data-date-cell={i}
                  aria-disabled={item.enable !== true}
                  aria-pressed={i === dateIndex}
                  onClick={() => {
                    // aria-disabled does not stop clicks on a div, so this test is what keeps a
                    // disabled date from being chosen. Only an exact true enables a cell; a
                    // missing value counts as disabled.
                    if (item.enable === true) setDateIndex(i);
                  }}
                  style={dateStyle(i === dateIndex, item.enable === true)}
                >
                  {item.date ?? ''}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div style={{ display: 'flex', gap: du(6), paddingTop: du(12) }}>
        <div role="button" onClick={() => close(NO_PERIOD)} style={resetStyle}>
          重置
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn
            text="确定"
            height={dp(40)}
            onTap={() => close(confirmPeriod(type, stored, tab, dateIndex, dates))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The unselected tab has a transparent border of the same width, so selecting a tab does not
 * change the space left for its label.
 */
function tabStyle(selected: boolean): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: du(16),
    fontWeight: 500,
    borderRadius: du(16),
    boxSizing: 'border-box',
    border: selected ? `1px solid ${Colors.navy}` : '1px solid transparent',
    background: selected ? Colors.label : Colors.fill2,
    color: selected ? Colors.navy : Colors.text,
    cursor: 'pointer',
  };
}

/**
 * `chosen` is tested before `enabled`: a stored date that is disabled by now still shows white on
 * navy, and only an unchosen one turns to the paler text colour. The cursor follows `enabled`
 * alone.
 */
function dateStyle(chosen: boolean, enabled: boolean): CSSProperties {
  return {
    height: du(32),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: du(4),
    fontSize: du(12),
    fontFamily: LATO_MEDIUM,
    background: chosen ? Colors.navy : Colors.fill2,
    color: chosen ? Colors.white : enabled ? Colors.text : Colors.text3,
    cursor: enabled ? 'pointer' : 'default',
  };
}

/**
 * `flex: 1` here and on the wrapper of the confirm button splits the row evenly between the two,
 * less the gap.
 */
const resetStyle: CSSProperties = {
  flex: 1,
  height: du(40),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  border: `0.5px solid ${Colors.navy}`,
  borderRadius: du(20),
  color: Colors.navy,
  fontSize: du(14),
  cursor: 'pointer',
};
