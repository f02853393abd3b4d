/*
 * Draws the card at the head of the shop page from two sources: the record handed in by the page,
 * and the 30-day figures that the card's own logic requests once it is mounted. Until those
 * figures arrive, or if their request fails, the logic's day30 is null and the cells are drawn
 * from that. The card makes its logic once and closes it at the end of its lifetime. As an
 * observer it draws again when the figures or the collected flag change.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopDetailKBean } from '@/bean/shop_detail_k_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { readWidgetHeight } from '@/utils/view_utils';
import { Line } from '@/widgets/gap';
import { Collect } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { NameValue } from '@/widgets/name_value';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { MODULE_CARD, valueText } from '@/views/research/widgets/research_parts';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { ShopDetailKInfoLogic } from './shop_detail_k_info_logic';

/**
 * Each pair holds a cell's label and the key of its value in day30. The label also becomes the
 * cell's data-figure attribute, by which the tests find it.
 */
export const MONTH_CELLS = [
  ['近30日小店销量', 'sales'],
  ['近30日关联达人数', 'users'],
  ['近30日小店销售额', 'gmv'],
] as const;

/**
 * Shows the value as it stands, without rounding. A null or missing value gives an empty span
 * while the label stays, so the two score columns keep their rows: without a product score the
 * text is "商品体验 ".
 */
function Score({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div data-score={label} style={{ whiteSpace: 'nowrap', fontSize: du(12), color: Colors.text3 }}>
      {`${label} `}
      <span style={{ color: Colors.warning, fontFamily: LATO_HEAVY }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Base style of the category and age line. The values in that line sit in nested spans that take
 * the dark style instead.
 */
const grey = { fontSize: du(12), color: Colors.text3 };
const dark = { fontSize: du(12), color: Colors.text };

/** The shop's card above the tabs: logo, name, scores, collecting, main category, age and 30-day figures. */
export const ShopDetailKInfo = observer(function ShopDetailKInfo({
  shopId,
  detail,
  onHeight,
}: {
  /**
   * The logic sends this id with both the figures request and the collect request.
   */
  shopId: string;
  /**
   * Shared with the logic, which writes the collect outcome into this same object. Passing a copy
   * would lose that outcome for the next card made from the page's record.
   */
  detail: ShopDetailKBean;
  onHeight: (height: number) => void;
}) {
  // The logic keeps the shopId and detail of the first render. New props change the drawn name,
  // logo and scores but do not reach the logic, so showing another shop needs a fresh mount of the
  // card.
  const [logic] = useState(() => new ShopDetailKInfoLogic(shopId, detail));
  const anchor = useRef<HTMLDivElement>(null);
  // once: the card reports its first height only
  useEntryLifetime(
    () => {
      // The row of 30-day figures has a fixed height of du(72.5), so figures that come in after
      // this reading leave the card's height as it was.
      readWidgetHeight(anchor, onHeight);
      // Not awaited, since the card can be drawn without the figures. The method catches its own
      // failures, so no rejection is left unhandled.
      void logic.getShopBasicsData();
    },
    () => logic.close(),
  );
  // The score object may be absent, hence the optional reads below. The first score, "体验分", does
  // not come from it but from exprScore on the record itself.
  const score = detail.score;
  // The zero bottom padding comes after the MODULE_CARD spread so that it wins over what the
  // spread sets. Further down, the category has a fixed width, so the shop's age starts at the
  // same place whatever the category's length.
  return (
    <div ref={anchor} className="shop-detail-k-info" style={{ ...MODULE_CARD, paddingBottom: 0 }}>
      <div style={{ display: 'flex', gap: du(12) }}>
        <div
          role="button"
          aria-label="查看大图"
          onClick={() => void openPhotoPage([detail.shopLogo ?? ''], 0)}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <SquareImage url={detail.shopLogo} size={dp(68)} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(68),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span
              role="heading"
              aria-level={2}
              onClick={() => void StrUtils.copyStr(detail.shopName)}
              style={{
                fontSize: du(16),
                fontWeight: 500,
                color: Colors.text,
                cursor: 'pointer',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {`${detail.shopName ?? ''} `}
            </span>
            {detail.isFlagship ? (
              <img
                src={assetImg('icon_flagship')}
                alt="旗舰店"
                style={{ width: du(40), height: du(14), flexShrink: 0 }}
              />
            ) : null}
          </div>
          <div style={{ display: 'flex', gap: du(4) }}>
            <div style={{ width: du(96), display: 'flex', flexDirection: 'column', gap: du(4) }}>
              <Score label="体验分" value={detail.exprScore} />
              <Score label="物流体验" value={score?.logistics} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
              <Score label="商品体验" value={score?.product} />
              <Score label="商家服务" value={score?.shop} />
            </div>
          </div>
        </div>
        <button
          type="button"
          aria-pressed={logic.collected}
          aria-label={logic.collected ? '取消收藏' : '收藏'}
          onClick={() => void logic.shopSave()}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <Collect collected={logic.collected} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${du(12)} 0` }}>
        <div className="shop-detail-k-main" style={{ width: du(175), flexShrink: 0, ...grey }}>
          {'主营类目 '}
          <span style={dark}>{detail.mainBusiness ?? ''}</span>
        </div>
        <div className="shop-detail-k-days" style={grey}>
          经营时长
          <span style={dark}>{` 持续经营${detail.operateDays ?? ''}天`}</span>
        </div>
      </div>
      <Line />
      <div className="month-figures" style={{ display: 'flex', height: du(72.5) }}>
        {MONTH_CELLS.map(([label, key]) => (
          <div
            key={key}
            data-figure={label}
            style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
          >
            <NameValue value={valueText(logic.day30, key)} belowText={label} />
          </div>
        ))}
      </div>
    </div>
  );
});
