/*
 * Builds the status tab as a function handed to DiagnosisGate, which calls it with a shop and a
 * diagnosis once both can be drawn. That function branches on `diagnosis.isLoading`: a loading
 * view with empty titles, or the finished panel with banner, rows and experience block. Both
 * branches draw the same module rows, but they open the diagnosis page in the finished panel
 * alone. Nothing is stored here: data comes down from `logic`, and taps go out through the helpers
 * or `onStart`.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type {
  DiagnosisDataBean,
  DiagnosisStatusBean,
  DiagnosisStatusResultBean,
} from '@/bean/diagnosis_status_result_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { dp } from '@/utils/extensions';
import { GradientProgressWidget } from '@/widgets/gradient_progress_widget';
import { click, doingLine, toAuth, toShopDiagnosis } from './merchant_status_helpers';
import type { MerchantStatusLogic } from './merchant_status_logic';
import { DiagnosisGate, Divider, SectionTitle } from './status_parts';
import { ExperienceBlock, ScoreBanner } from './status_scores';
import './shop_status.css';

// The status tab: the diagnosis's three parts, under the scores while it is not analysing.

function ModuleRow({
  label,
  part,
  doing,
  authorised,
  onTap,
}: {
  label: string;
  part: DiagnosisStatusBean | null;
  /**
   * Read solely while `part.status` is '1'; with any other status the row shows its counts,
   * whatever this holds.
   */
  doing: readonly DiagnosisDataBean[] | null;
  authorised: boolean;
  /**
   * Null makes a plain row, with no button role, no handler and no tappable style.
   */
  onTap: (() => void) | null;
}) {
  let body: ReactNode;
  // Null also when `doingLine` has nothing to say, so a part with status '1' can still fall
  // through to the progress bar and its count.
  const line = part?.status === '1' ? doingLine(doing) : null;
  // The order of the cases matters: missing authorisation wins over missing data, and a running
  // step wins over the counts. A part with total '8' and no num reads "0/8".
  if (!authorised)
    body = (
      <>
        <span className="merchant-status-row-note">未诊断，需进一步授权</span>
        <button
          type="button"
          className="merchant-status-pill"
          onClick={(e) => {
            // The button lies inside the row, so without this a tap on it would also run the row's
            // `onTap` and open the diagnosis.
            e.stopPropagation();
            toAuth();
          }}
        >
          授权 &gt;
        </button>
      </>
    );
  else if (!part) body = <span className="merchant-status-row-note">暂无数据，请重新分析</span>;
  else if (line !== null)
    body = <span className="merchant-status-row-note merchant-status-row-doing">{line}</span>;
  else
    body = (
      <>
        <div className="merchant-status-row-progress">
          <GradientProgressWidget height={dp(12)} done={part.num} total={part.total} color="#E7EBFF" />
        </div>
        <span className="merchant-status-row-count">{`${part.num ?? '0'}/${part.total ?? '0'}`}</span>
        <span className="merchant-status-pill">查看 &gt;</span>
      </>
    );
  return (
    <div
      data-module-row={label}
      role={onTap ? 'button' : undefined}
      onClick={onTap ?? undefined}
      className={onTap ? 'merchant-status-row merchant-status-row-tappable' : 'merchant-status-row'}
    >
      <span className="merchant-status-row-label">{label}</span>
      {body}
    </div>
  );
}

function ModuleRows({
  shop,
  diagnosis,
  productAccess,
  tappable,
}: {
  shop: ShopDetailBean | null;
  diagnosis: DiagnosisStatusResultBean;
  productAccess: boolean;
  tappable: boolean;
}) {
  // The position here is part of the reported event name: a tap on the second row sends
  // `score_item_1`. Moving or inserting a row renames the events of those after it. The product
  // row alone depends on an authorisation.
  const rows = [
    { label: '基础搭建', part: diagnosis.basis, doing: diagnosis.basisDoing, authorised: true },
    { label: '商品情况', part: diagnosis.product, doing: diagnosis.productDoing, authorised: productAccess },
    { label: '营销情况', part: diagnosis.activity, doing: diagnosis.activityDoing, authorised: true },
  ];
  return (
    <>
      {rows.map((r, i) => (
        <ModuleRow
          key={r.label}
          {...r}
          onTap={
            tappable
              ? () => {
                  click(`score_item_${i}`);
                  toShopDiagnosis(shop, diagnosis);
                }
              : null
          }
        />
      ))}
    </>
  );
}

export const ShopStatus = observer(function ShopStatus({
  logic,
  onStart,
}: {
  logic: MerchantStatusLogic;
  onStart: () => void;
}) {
  // The gate calls the function below during its own render, so it is the gate's observer that
  // tracks `isLoading` and `productAccess` as read there.
  return (
    <DiagnosisGate
      logic={logic}
      bindEvent="analyze_bind_1"
      startEvent="status_start_diagnosis"
      onStart={onStart}
    >
      {(shop, diagnosis) =>
        diagnosis.isLoading ? (
          <div className="merchant-status-loading" aria-busy>
            <SectionTitle title="商家体验分" value={null} loading />
            <Divider />
            <SectionTitle title="店铺诊断得分" value={null} loading />
            <ModuleRows
              shop={shop}
              diagnosis={diagnosis}
              productAccess={logic.productAccess}
              tappable={false}
            />
          </div>
        ) : (
          <div className="merchant-status-panel">
            <ScoreBanner shop={shop} diagnosis={diagnosis} onStart={onStart} />
            <SectionTitle title="店铺诊断得分" value={diagnosis.shopDiagnosisScore} />
            <ModuleRows shop={shop} diagnosis={diagnosis} productAccess={logic.productAccess} tappable />
            <Divider />
            <ExperienceBlock shop={shop} diagnosis={diagnosis} />
          </div>
        )
      }
    </DiagnosisGate>
  );
});
