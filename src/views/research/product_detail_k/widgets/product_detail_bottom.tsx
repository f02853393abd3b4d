/*
 * Wires the floating bar to a collect controller: the bar shows the controller's flag, and a tap
 * reports the click before it starts the toggle. The observer wrapper redraws the bar once the
 * flag changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductDetailKBean } from '@/bean/product_detail_k_bean';
import { clickEvent } from '@/utils/common_utils';
import { ProductDetailBottomWidget } from '@/views/research/product_detail/widgets/product_detail_bottom_widget';
import { ProductDetailKCollectController } from './product_detail_k_collect_controller';

/** The floating bar of the provider-2 detail: collect, the moving cart and moving, as on the standard page. */
export const ProductDetailBottom = observer(function ProductDetailBottom({
  goodsId,
  detail,
}: {
  goodsId: string | null;
  detail: ProductDetailKBean;
}) {
  // Made once per mount, so redraws keep a running request; later goodsId or detail props do not
  // reach it.
  const [logic] = useState(() => new ProductDetailKCollectController(goodsId, detail));
  return (
    <ProductDetailBottomWidget
      goodsId={goodsId ?? ''}
      goodsUrl={detail.activityUrl ?? ''}
      collected={logic.collected}
      onCollect={() => {
        clickEvent('bottom_collect');
        void logic.goodsSave();
      }}
    />
  );
});
