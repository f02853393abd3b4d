/*
 * Draws a fixed grid of promotion figures for one shop. PROMOTE_FIGURES gives the order, labels
 * and units; every render looks each key up in the logic's figures with promoteValue and passes
 * the result and its unit to promoteText. The box is drawn before any answer, so the anchor has
 * its element from the first render, unlike in the hot products module.
 */
import { useState, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { promoteText } from '@/views/research/widgets/promote_text';
import { DetailModuleTitle } from '@/widgets/module_title';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { PROMOTE_FIGURES, promoteValue, ShopPromotionLogic } from './shop_detail_modules_logic';

/**
 * The value comes first because the tests read a figure's first child. The fixed height and
 * unwrapped texts keep the boxes of a row level.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-figure={label}
      style={{
        flex: 1,
        minWidth: 0,
        height: du(62),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          fontFamily: LATO_HEAVY,
          fontSize: du(18),
          color: Colors.text,
          marginBottom: du(4),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      <span style={{ fontSize: du(12), color: Colors.text3, whiteSpace: 'nowrap' }}>{label}</span>
    </div>
  );
}

/** "推广分析": six promotion figures of the last 30 days, "-" until they have come. */
export const ShopDetailPromotion = observer(function ShopDetailPromotion({
  anchor,
  shopId,
}: {
  anchor: Ref<HTMLDivElement>;
  shopId: string;
}) {
  const [logic] = useState(() => new ShopPromotionLogic(shopId));
  // getPromote checks isClosed before it stores an answer, so one that arrives after the close
  // changes nothing.
  useEntryLifetime(
    () => void logic.getPromote(),
    () => logic.close(),
  );
  return (
    <div
      ref={anchor}
      className="shop-detail-promotion"
      style={{
        background: Colors.white,
        borderRadius: du(12),
        marginBottom: du(8),
        padding: `${du(16)} ${du(15)}`,
      }}
    >
      <DetailModuleTitle title="推广分析" />
      <div style={{ height: du(10) }} />
      {PROMOTE_FIGURES.map((row, r) => (
        <div key={r} style={{ display: 'flex' }}>
          {row.map(([key, label, unit]) => (
            <Figure key={key} label={label} value={promoteText(promoteValue(logic.figures, key), unit)} />
          ))}
        </div>
      ))}
    </div>
  );
});
