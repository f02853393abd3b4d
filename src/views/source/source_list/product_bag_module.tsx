import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductBagBean } from '@/bean/product_bag_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import {
  BAG_GUIDE_STEP,
  ProductBagModuleState,
  type ProductBagModuleProps,
} from './product_bag_module_state';

export type { ProductBagModuleProps } from './product_bag_module_state';

const PICTURES = 4;

function BagCard({
  bag,
  first,
  state,
}: {
  bag: ProductBagBean;
  first: boolean;
  state: ProductBagModuleState;
}) {
  // (row width - the count column - four gaps) / 4, square: laid out by the browser, so that a
  // card has its height at its first frame
  const side = `calc((100% - ${du(40 + 4 * 8)}) / 4)`;
  const button = (
    <GradientBtn
      text="一键铺货"
      width={dp(80)}
      height={dp(32)}
      textStyle={{ fontSize: du(13) }}
      onTap={() => void state.onClickRelease(bag)}
    />
  );
  return (
    <div
      className="product-bag-card"
      data-bag={bag.id ?? ''}
      role="button"
      onClick={() => state.toDetail(bag)}
      style={{
        background: Colors.white,
        borderRadius: du(12),
        padding: du(12),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(15),
            fontWeight: 500,
            color: Colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {bag.name ?? ''}
        </div>
        <div onClick={(e) => e.stopPropagation()}>
          {first ? (
            <ClickGuideWidget
              step={BAG_GUIDE_STEP}
              tipText={'第二步\n开始铺货，一键铺货'}
              showHand={false}
              below
              left={false}
              child={button}
            />
          ) : (
            button
          )}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10) }}>
        {bag.productImgList.slice(0, PICTURES).map((url) => (
          <div key={url} style={{ width: side, aspectRatio: '1', marginRight: du(8), flexShrink: 0 }}>
            {ImgUtils.load(url, { key: url, width: '100%', height: '100%', radius: 6, fit: 'cover' })}
          </div>
        ))}
        <div style={{ flex: 1 }} />
        <div
          style={{
            width: du(40),
            flexShrink: 0,
            textAlign: 'center',
            fontSize: du(12),
            color: Colors.text2,
            display: 'grid',
            gap: du(4),
          }}
        >
          <span style={{ fontSize: du(14), color: Colors.text, fontWeight: 500, whiteSpace: 'nowrap' }}>
            {`${bag.count ?? ''}个`}
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>查看 &gt;</span>
        </div>
      </div>
    </div>
  );
}

/** The paged product bags, each with its one-click release. */
export const ProductBagModule = observer(function ProductBagModule(props: ProductBagModuleProps) {
  const [state] = useState(() => new ProductBagModuleState(props));
  state.props = props;
  useEntryLifetime(
    () => state.start(),
    () => state.dispose(),
  );
  const list = state.list;
  return (
    <RefreshVirtualList
      className="product-bag-list"
      controller={state.refreshController}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      placeholder={state.failed ? 'failed' : list === null ? 'loading' : list.length === 0 ? 'empty' : null}
      onRetry={state.onRefresh}
      style={{ background: Colors.fill }}
      items={list ?? []}
      itemKey={(bag, i) => `${bag.id ?? ''}-${i}`}
      renderItem={(bag, i) => <BagCard bag={bag} first={i === 0} state={state} />}
      estimateSize={dp(126)}
      gap={dp(10)}
      padding={`${du(10)} ${du(12)}`}
    />
  );
});
