import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { OverviewHeader } from '@/bean/tiktok_overview_bean';
import { useRoute } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DateHorizontalSelectWidget } from '@/widgets/date/date_horizontal_select_widget';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';
import { ShopDataChartWidget } from './shop_data_chart_widget';
import { ShopDataDetailLogic, tableValueText } from './shop_data_detail_logic';

// The shop's headline figures for a period: tiles, the chosen figure's chart and its table,
// newest point first.

function HeaderItem({ h, chosen, onTap }: { h: OverviewHeader; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="shop-data-tile"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: `calc((100% - ${du(26)}) / 4)`,
        aspectRatio: '20 / 17',
        boxSizing: 'border-box',
        borderRadius: du(8),
        border: chosen ? 'none' : '0.5px solid #999999',
        background: chosen ? Colors.navy : Colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(4),
        padding: `0 ${du(4)}`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          maxWidth: '100%',
          fontSize: tileFont(h.value ?? ''),
          fontFamily: chosen ? LATO_HEAVY : LATO_MEDIUM,
          fontWeight: chosen ? 800 : 500,
          color: chosen ? Colors.white : Colors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {h.value ?? ''}
      </span>
      <span
        style={{
          maxWidth: '100%',
          fontSize: du(11),
          color: chosen ? Colors.white : Colors.text3,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {h.desc ?? ''}
      </span>
    </button>
  );
}

/** A tile's figure: 16 units while seven characters fit the tile, smaller for a longer one. */
export function tileFont(value: string): string {
  const fits = 7;
  return value.length <= fits ? du(16) : `calc(${du(16)} * ${(fits / value.length).toFixed(3)})`;
}

const Tiles = observer(function Tiles({ logic }: { logic: ShopDataDetailLogic }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(8), padding: `${du(4)} 0 ${du(12)}` }}>
      {logic.headers.map((h, i) => (
        <HeaderItem
          key={`${h.index ?? ''}-${i}`}
          h={h}
          chosen={h.index === logic.selectKey}
          onTap={() => logic.toggleKey(h.index)}
        />
      ))}
    </div>
  );
});

const Table = observer(function Table({ logic }: { logic: ShopDataDetailLogic }) {
  const rows = [...logic.points].reverse();
  const cell = { flex: 1, textAlign: 'center' as const, fontSize: du(12) };
  return (
    <div className="shop-data-table" role="table">
      <div
        style={{
          height: du(28),
          borderRadius: du(8),
          background: 'rgba(6,15,99,0.2)',
          display: 'flex',
          alignItems: 'center',
          color: Colors.text,
        }}
      >
        {logic.tableHead.map((t, i) => (
          <span key={i} style={cell}>
            {t}
          </span>
        ))}
      </div>
      {rows.map((p, i) => (
        <div
          key={i}
          role="row"
          style={{
            height: du(28),
            display: 'flex',
            alignItems: 'center',
            background: i % 2 === 0 ? Colors.white : '#F6F7F8',
            color: Colors.text,
          }}
        >
          <span role="cell" style={cell}>
            {p.date}
          </span>
          <span role="cell" style={cell}>
            {tableValueText(p.value)}
          </span>
        </div>
      ))}
    </div>
  );
});

const Chart = observer(function Chart({ logic }: { logic: ShopDataDetailLogic }) {
  return <ShopDataChartWidget points={logic.points} tableHead={logic.tableHead} />;
});

export function ShopDataDetail({ shop }: { shop: ShopDetailBean | null }) {
  const route = useRoute();
  const [logic] = useState(() => new ShopDataDetailLogic(shop, route.arguments));
  useEntryLifetime(
    () => void logic.getData(),
    () => logic.dispose(),
  );
  return (
    <section
      className="shop-data-detail"
      style={{
        background: Colors.white,
        borderRadius: du(12),
        margin: `0 ${du(15)} ${du(15)}`,
        padding: du(12),
      }}
    >
      <DateHorizontalSelectWidget
        initType={logic.dateType}
        itemColor="#F7F7F7"
        padding="0"
        onChanged={(type, range) => logic.toggleDate(type, range)}
      />
      <LoadView state={logic.load} top={40}>
        {() => (
          <>
            <Tiles logic={logic} />
            <Chart logic={logic} />
            <div
              style={{
                fontSize: du(15),
                fontWeight: 600,
                color: Colors.text,
                margin: `${du(16)} 0 ${du(10)}`,
              }}
            >
              详情数据
            </div>
            <Table logic={logic} />
          </>
        )}
      </LoadView>
    </section>
  );
}
