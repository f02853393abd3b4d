/*
 * Shows the product bags as a virtual list of memoised cards and hands every tap to a
 * ProductBagModuleState. That state is created with the view, started and disposed through
 * useEntryLifetime, and given the current props on each render. The list reads its rows from the
 * state and calls back into it for refreshing and for further pages. A tap on a card opens the
 * bag's detail, while a tap on its button starts the release.
 */
import { memo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductBagBean } from '@/bean/product_bag_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { ClickGuideWidget } from '@/widgets/click_guide_widget';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import './product_bag_module.css';
import {
  BAG_GUIDE_STEP,
  ProductBagModuleState,
  type ProductBagModuleProps,
} from './product_bag_module_state';

export type { ProductBagModuleProps } from './product_bag_module_state';

const PICTURES = 4;
const FILL = { flex: 1 };
const BUTTON_TEXT = { fontSize: du(13) };
/**
 * The whole card reacts to clicks, so without this a tap on the release button would bubble up and
 * open the detail page as well.
 */
const stopTap = (e: { stopPropagation(): void }) => e.stopPropagation();

// a card stays as built while the list scrolls: only the cards coming into view are built
const BagCard = memo(function BagCard({
  bag,
  first,
  state,
}: {
  bag: ProductBagBean;
  first: boolean;
  state: ProductBagModuleState;
}) {
  // Built once and used in both branches below, so the guided first card and the plain ones
  // release in the same way.
  const button = (
    <GradientBtn
      text="一键铺货"
      width={dp(80)}
      height={dp(32)}
      textStyle={BUTTON_TEXT}
      onTap={() => void state.onClickRelease(bag)}
    />
  );
  return (
    <div className="product-bag-card" data-bag={bag.id ?? ''} onClick={() => state.toDetail(bag)}>
      <div className="product-bag-head">
        <div className="product-bag-name" role="button" tabIndex={0}>
          {bag.name ?? ''}
        </div>
        <div onClick={stopTap}>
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
      <div className="product-bag-pictures">
        {bag.productImgList.slice(0, PICTURES).map((url) => (
          <div key={url} className="product-bag-picture">
            {ImgUtils.load(url, { key: url, width: '100%', height: '100%', radius: 6, fit: 'cover' })}
          </div>
        ))}
        <div style={FILL} />
        <div className="product-bag-count">
          <span className="product-bag-count-number">{`${bag.count ?? ''}个`}</span>
          <span>查看 &gt;</span>
        </div>
      </div>
    </div>
  );
});

/** The paged product bags, each with its one-click release. */
export const ProductBagModule = observer(function ProductBagModule(props: ProductBagModuleProps) {
  const [state] = useState(() => new ProductBagModuleState(props));
  // Set during render, not only at construction: the state reads its props when a callback runs,
  // so a changed preset reaches the next release.
  state.props = props;
  useEntryLifetime(
    () => state.start(),
    () => state.dispose(),
  );
  // The key joins id and position, so bags without an id still differ, as "-0" and "-1". Until the
  // first page has answered the list is null and no items are passed.
  return (
    <RefreshVirtualList
      className="product-bag-list"
      rows={state.bags}
      onRefresh={state.onRefresh}
      onLoading={state.onLoading}
      style={{ background: Colors.fill }}
      items={state.list ?? []}
      itemKey={(bag, i) => `${bag.id ?? ''}-${i}`}
      renderItem={(bag, i) => <BagCard bag={bag} first={i === 0} state={state} />}
      estimateSize={dp(126)}
      gap={dp(10)}
      padding={`${du(10)} ${du(12)}`}
    />
  );
});
