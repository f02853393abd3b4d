import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { Cache } from '@/config/cache';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { GradientLoadingWidget, LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { go, LOGIN_ROUTE, SHOP_ADD_ACCOUNT_ROUTE } from '../merchant_routes';
import { click } from './merchant_status_helpers';
import { hasParts, type MerchantStatusLogic } from './merchant_status_logic';
import './merchant_status.css';

// What both tabs of the status card show: titles, and what stands before a shop's diagnosis.

export function Dot() {
  return <span className="merchant-status-dot" />;
}

export function SectionTitle({
  title,
  value,
  loading,
}: {
  title: string;
  value: string | null;
  loading?: boolean;
}) {
  let tail: ReactNode;
  if (loading) tail = <GradientLoadingWidget width={dp(20)} />;
  else if (value == null || value === '') tail = <span className="merchant-status-title-none">暂无</span>;
  else
    tail = (
      <span className="merchant-status-title-score">
        <span className="merchant-status-title-figure">{value}</span>分
      </span>
    );
  return (
    <div className="merchant-status-title">
      <Dot />
      <span className="merchant-status-title-name">{title}</span>
      {tail}
    </div>
  );
}

export function Divider() {
  return <div className="merchant-status-divider" />;
}

/** The invitation to bind a shop or to start an analysis. */
export function UnShop({
  shopMissing,
  onStart,
  bindEvent,
}: {
  shopMissing: boolean;
  onStart: () => void;
  bindEvent: string;
}) {
  return (
    <div className="merchant-un-shop">
      <div className="merchant-un-shop-pictures">
        {['diagnosis_basis', 'diagnosis_product', 'diagnosis_activity'].map((name) => (
          <img key={name} alt="" src={assetImg(name)} className="merchant-un-shop-picture" />
        ))}
      </div>
      <div className="merchant-un-shop-lead">新手开店，想出单/爆单？快速开始分析</div>
      {shopMissing && <div className="merchant-un-shop-bind">绑定店铺开始分析吧</div>}
      <GradientBtn
        text={shopMissing ? '立即绑定' : '开始分析'}
        width={dp(165)}
        height={dp(40)}
        onTap={() => {
          if (!shopMissing) return onStart();
          click(bindEvent);
          go({ route: Cache.isLogin ? SHOP_ADD_ACCOUNT_ROUTE : LOGIN_ROUTE });
        }}
      />
    </div>
  );
}

/**
 * A bound shop's diagnosis not read yet: the loading mark, or the failure with its retry,
 * which reads it again as the card first did (never the invitation to analyse).
 */
const DiagnosisPending = observer(function DiagnosisPending({ logic }: { logic: MerchantStatusLogic }) {
  const state = logic.load;
  return (
    <div className="merchant-status-pending">
      {state.isFailed ? (
        <LoadingErrorWidget message={state.failText} onRetry={() => logic.getData()} />
      ) : (
        <LoadingWidget />
      )}
    </div>
  );
});

/**
 * A tab's content once its shop has a diagnosis with parts; before, the pending read or the
 * invitation to bind or analyse, each tab counting its own taps.
 */
export const DiagnosisGate = observer(function DiagnosisGate({
  logic,
  bindEvent,
  startEvent,
  onStart,
  children,
}: {
  logic: MerchantStatusLogic;
  bindEvent: string;
  startEvent: string;
  onStart: () => void;
  children: (shop: ShopDetailBean, diagnosis: DiagnosisStatusResultBean) => ReactNode;
}) {
  const { shop, diagnosis } = logic;
  if (shop && !logic.load.hasShown) return <DiagnosisPending logic={logic} />;
  if (!shop || !hasParts(diagnosis))
    return (
      <UnShop
        shopMissing={!shop}
        bindEvent={bindEvent}
        onStart={() => {
          click(startEvent);
          onStart();
        }}
      />
    );
  return children(shop, diagnosis);
});
