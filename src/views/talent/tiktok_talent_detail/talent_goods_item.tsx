/*
 * Turns one goods bean into a static product row, reading its fields by key and giving missing
 * ones a fallback. It keeps no state and handles no taps. The sales range depends on `saleAuth`:
 * without it the row shows a notice, with it a missing bound counts as "0", so two missing bounds
 * read "￥0-0".
 */
import type { TalentDetailGoodsBean } from '@/bean/talent_detail_bean';
import { SquareImage } from '@/widgets/image/square_image';
import { salesRange } from './talent_detail_rules';
import './talent_detail_modules.css';

/** One sold product: picture, name, live sessions, sales range and price. */
export function TalentGoodsItem({ goods }: { goods: TalentDetailGoodsBean }) {
  // Missing and zero stay apart: null is drawn as "-", a real 0 as "0".
  const related = goods.num('related_live_num');
  return (
    <div className="talent-goods-item">
      <SquareImage url={goods.text('img')} size={80} radius={8} showBorder={false} />
      <div className="talent-goods-text">
        <div className="talent-goods-name">{goods.text('name') ?? ''}</div>
        <div className="talent-goods-line talent-goods-lives">
          关联直播场次<span className="talent-goods-figure">{related === null ? '-' : String(related)}</span>
        </div>
        <div className="talent-goods-line talent-goods-sales">
          销售额区间
          <span className="talent-goods-figure">
            {goods.saleAuth ? salesRange(goods.num('sale_low'), goods.num('sale_high')) : '达人未授权'}
          </span>
        </div>
        <div className="talent-detail-gap" />
        <div className="talent-goods-price">{`￥${goods.text('price') ?? ''}`}</div>
      </div>
    </div>
  );
}
