/*
 * Renders the marketing step of the diagnosis. The module turns the status into item rows, and
 * each row pairs its current props with one long-lived ActivityItemState obtained through
 * useRowController. The item record decides whether a row reads as set or unset, while the state
 * object supplies the creating and analysing flags and runs the create and re-run actions. A newer
 * record handed to the controller's host goes back up through onChange, which comes from
 * useItemUpdate for the same status.
 */
import { observer } from 'mobx-react-lite';
import type { DiagnosisInfoBean, DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { CircleLoadWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { openDiagnosisItem, opensMarketingPage } from '../diagnosis_pages';
import { ItemCard, ItemName, subtitleText } from '../widgets/item_parts';
import { ShopDiagnosisModule } from '../widgets/shop_diagnosis_module';
import { ActivityItemState, FLASH_OPTION, isUnset } from './activity_item_state';
import { moduleContent, rowKey, useItemUpdate } from './module_content';
import { useRowController } from './row_host';

export interface ActivityItemProps {
  item: DiagnosisInfoBean;
  shopId: string | null;
  missionId: string | null;
  /**
   * Reaches the controller as its host's onUpdate, so a record it reports replaces nothing inside
   * the row itself; the row shows it once it comes back as the item prop.
   */
  onChange: (item: DiagnosisInfoBean) => void;
}

/**
 * An observer of its own because s.creating is read in this render, and the parent row's observer
 * tracks only what the parent reads.
 */
const ActionArea = observer(function ActionArea({
  item,
  s,
}: {
  item: DiagnosisInfoBean;
  s: ActivityItemState;
}) {
  // Checked before the creating flag, so an item that is already set shows its mark even while
  // s.creating is still true.
  if (!isUnset(item)) return <RadioWidget selected size={dp(22)} />;
  // The wait is shown for the flash option only; another unset option keeps its button whatever
  // s.creating says.
  if (item.option === FLASH_OPTION && s.creating)
    return (
      <div
        style={{ display: 'flex', alignItems: 'center', gap: du(4), color: Colors.navy, fontSize: du(13) }}
      >
        <CircleLoadWidget size={dp(16)} strokeWidth={dp(2)} />
        <span>创建中</span>
      </div>
    );
  return (
    <GradientBtn
      text="快速创建"
      width={dp(76)}
      height={dp(30)}
      textStyle={{ fontSize: du(12) }}
      onTap={() => void s.onClickCreate()}
    />
  );
});

/** One marketing item: set or "未设置", created in one tap, run again once created; a coupon or offer item opens its page. */
export const ShopDiagnosisActivityItem = observer(function ShopDiagnosisActivityItem({
  item,
  shopId,
  missionId,
  onChange,
}: ActivityItemProps) {
  // The controller is made on the first render and kept, reading later props through its host. A
  // new item or missionId therefore reaches it without losing a creation or re-run in progress.
  const s = useRowController(
    { item, shopId, missionId, onUpdate: onChange },
    (host) => new ActivityItemState(host),
  );

  // ActionArea applies the same isUnset test to the same item, so the texts here and the button
  // there agree.
  const unset = isUnset(item);
  const analysing = s.rerun.analysing;
  // Without a result there is no tap handler, since the page to open is chosen from that result.
  const result = item.diagnosisData;
  // a coupon or offer item opens its page, as its basis row does
  const onTap =
    result && opensMarketingPage(result)
      ? () => void openDiagnosisItem(item, result, shopId, () => void s.rerun.again())
      : undefined;
  return (
    <ItemCard
      label={item.optionName ?? ''}
      onTap={onTap}
      analysing={analysing}
      analysisFailed={item.diagnosisData?.isError ?? false}
      onRetry={() => void s.rerun.again()}
    >
      <SquareImage url={item.icon} size={dp(36)} radius={dp(8)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ItemName
          tag={item.isImportance ? '必要' : null}
          name={item.optionName ?? ''}
          mark={unset ? '待设置' : null}
        />
        {unset && <div style={{ marginTop: du(3), fontSize: du(12), color: Colors.warning }}>未设置</div>}
        {item.subtitle ? <div style={subtitleText}>{item.subtitle}</div> : null}
      </div>
      {/* "快速创建" creates; it does not open the row's page as well */}
      <div style={{ flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
        <ActionArea item={item} s={s} />
      </div>
    </ItemCard>
  );
});

export interface ShopDiagnosisActivityProps {
  status: DiagnosisStatusBean | null;
  shopId: string | null;
  onRefresh: () => void;
}

/** "第三步：设置营销": the marketing items, whatever is missing created in one tap. */
export function ShopDiagnosisActivity({ status, shopId, onRefresh }: ShopDiagnosisActivityProps) {
  const onChange = useItemUpdate(status);
  const content = moduleContent(status, (items, { missionId }) => (
    <div style={{ display: 'grid', gap: du(10) }}>
      {items.map((item, i) => (
        <ShopDiagnosisActivityItem
          key={rowKey(item, i)}
          item={item}
          shopId={shopId}
          missionId={missionId}
          onChange={onChange}
        />
      ))}
      <div style={{ fontSize: du(12), color: Colors.text3, textAlign: 'center' }}>
        其他的营销方式，根据情况选择性设置
      </div>
    </div>
  ));
  return (
    <ShopDiagnosisModule
      title="第三步：设置营销"
      description="提高买家下单转化率"
      showRefresh
      onRefresh={() => {
        clickEvent('activity_refresh');
        onRefresh();
      }}
      content={content}
    />
  );
}
