/*
 * Shows where a shop's traffic comes from as a table, one row per source and one column per head
 * entry, under a period picker. A picked period goes to logic.updateDate, and the table draws from
 * logic.state: its load picks the loading, empty or failed box or the rows, and its columns, rows
 * and dateType fill the grid. The binding registers the logic that the page then looks up, so page
 * and table share one instance. Widths come from shared design units, which keeps head and body
 * aligned without a real table element.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { CardList, ChangeList } from '@/bean/traffic_source_bean';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { DateHorizontalSelectWidget } from '@/widgets/date/date_horizontal_select_widget';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { changeArrow, ShopTrafficSourceLogic, valueToColor, valueToStr } from './shop_traffic_source_logic';
import {
  CELL_WIDTH,
  HEAD_HEIGHT,
  ROW_HEIGHT,
  SOURCE_WIDTH,
  TRAFFIC_DATE_TYPES,
  TRAIL,
} from './shop_traffic_source_state';

/**
 * Get.arguments is read inside the factory, so the logic gets the route arguments of the moment it
 * is built, not those of the moment dependencies() runs.
 */
export class ShopTrafficSourceBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopTrafficSourceLogic, () => new ShopTrafficSourceLogic(Get.arguments));
  }
}

/**
 * 30 days of 86 400 000 ms each; the page subtracts it from the current time to get the earliest
 * day the picker offers.
 */
const DAY_PICKER_REACH_MS = 2_592_000_000;

/**
 * A null cell still draws its full-size box with empty text, so the cells after it stay under
 * their own heads. Without showChange the second line is left out and the value is centred alone.
 */
function Cell({ cell, showChange }: { cell: ChangeList | null; showChange: boolean }) {
  // Undefined for a null cell, so valueToColor, changeArrow and valueToStr must all accept
  // undefined.
  const change = cell?.changeValue;
  return (
    <div
      role="cell"
      style={{
        width: du(CELL_WIDTH),
        height: du(ROW_HEIGHT),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'center',
        fontSize: du(13),
      }}
    >
      <span style={{ color: '#333333' }}>{valueToStr(cell?.value) ?? ''}</span>
      {showChange ? (
        <span style={{ color: valueToColor(change), fontSize: du(11) }}>
          {changeArrow(change)}
          {valueToStr(change) ?? ''}
        </span>
      ) : null}
    </div>
  );
}

const Table = observer(function Table({ logic }: { logic: ShopTrafficSourceLogic }) {
  const s = logic.state;
  const loading = (
    <div style={placeholderBox}>
      <LoadingWidget />
    </div>
  );
  // The rows are passed as a function, so the Rows element is made only when LoadView calls it.
  return (
    <LoadView
      state={s.load}
      loading={loading}
      empty={
        <div style={placeholderBox}>
          <EmptyWidget />
        </div>
      }
      failed={
        <div style={placeholderBox}>
          <LoadingErrorWidget message={s.load.failText} onRetry={s.load.retry} />
        </div>
      }
    >
      {() => <Rows logic={logic} />}
    </LoadView>
  );
});

/**
 * An observer of its own: columns, rows and dateType are tracked by this render, not by Table's.
 * Cells pair with heads by position alone, so entry j of a row's list has to belong to column j; a
 * null list leaves just the source name.
 */
const Rows = observer(function Rows({ logic }: { logic: ShopTrafficSourceLogic }) {
  const s = logic.state;
  const showChange = s.dateType !== 'today';
  // Seven columns give 7 × 90 + 12 = 642 units, and 742 with the source column. The explicit width
  // makes the content wider than the scroller, so it scrolls sideways, and lets the row
  // backgrounds reach the last cell.
  const bodyWidth = `calc(${du(CELL_WIDTH)} * ${s.columns.length} + ${du(TRAIL)})`;
  // Used for both the row and its sticky source cell: that cell needs the same opaque colour, or
  // the values scrolling beneath it would show through.
  const rowColor = (i: number) => (i % 2 === 0 ? Colors.white : '#F6F7F8');
  // one sideways scroller: the source column stays put while the head and the body move together
  return (
    <div
      className="traffic-table"
      role="table"
      style={{ marginLeft: du(15), overflowX: 'auto', overscrollBehaviorX: 'none', scrollbarWidth: 'none' }}
    >
      <div style={{ width: `calc(${du(SOURCE_WIDTH)} + ${bodyWidth})` }}>
        <div
          role="row"
          style={{
            display: 'flex',
            height: du(HEAD_HEIGHT),
            alignItems: 'center',
            background: '#E7F0FF',
            borderRadius: du(5),
            color: Colors.text3,
            fontSize: du(12),
          }}
        >
          <div style={{ ...sticky, background: '#E7F0FF', paddingLeft: du(8), boxSizing: 'border-box' }}>
            商品
          </div>
          {s.columns.map((c, i) => (
            <div
              key={i}
              role="columnheader"
              style={{ width: du(CELL_WIDTH), flexShrink: 0, textAlign: 'right' }}
            >
              {c.indexDisplay ?? ''}
            </div>
          ))}
        </div>
        {s.rows.map((row: CardList, i) => (
          <div
            key={i}
            role="row"
            style={{ display: 'flex', height: du(ROW_HEIGHT), background: rowColor(i) }}
          >
            <div
              role="rowheader"
              style={{
                ...sticky,
                background: rowColor(i),
                display: 'flex',
                alignItems: 'center',
                color: Colors.text,
                fontSize: du(13),
              }}
            >
              {row.head?.enterShopSourceDisplay ?? ''}
            </div>
            {(row.list ?? []).map((cell, j) => (
              <Cell key={j} cell={cell} showChange={showChange} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The picker's initType has to match the state's starting dateType, "today", or the picker and the
 * table would begin on different periods.
 */
export const ShopTrafficSourcePage = observer(function ShopTrafficSourcePage() {
  const logic = useFind(ShopTrafficSourceLogic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title="流量来源" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(30) }}>
        <DateHorizontalSelectWidget
          dateTypes={TRAFFIC_DATE_TYPES}
          initType="today"
          itemColor="#F6F7F8"
          minDate={new Date(Date.now() - DAY_PICKER_REACH_MS)}
          onChanged={(type, range) => logic.updateDate(type, range)}
        />
        <Table logic={logic} />
        <div
          style={{ margin: `${du(32)} ${du(15)} 0`, color: Colors.text3, fontSize: du(12), lineHeight: 1.6 }}
        >
          <div>全部流量来源有：</div>
          <div>
            猜你喜欢、搜索、店铺页、购后页面、付费渠道、其他、消息、购物车、收藏列表、分享、频道及活动页面{' '}
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * One fixed height for the loading, empty and failed boxes, so the text below the table does not
 * jump between them.
 */
const placeholderBox: CSSProperties = {
  height: du(300),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Carries no background, so each user adds its own. zIndex lifts the source column over the moving
 * cells, and flexShrink 0 keeps the width that the row's calc counts on.
 */
const sticky: CSSProperties = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  width: du(SOURCE_WIDTH),
  flexShrink: 0,
};

export default {
  page: () => <ShopTrafficSourcePage />,
  binding: new ShopTrafficSourceBinding(),
} satisfies PageModule;
