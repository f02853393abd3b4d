import type { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { QvEvent } from '@/utils/qv_event';
import { Colors } from '@/widgets/style';
import { NoticeCard } from '../../../widgets/overlay/notice_card';

export interface ShopDiagnosisResultNotificationProps {
  result: Pick<DiagnosisStatusResultBean, 'totalAbnormalCount'>;
  /** True for "去看看", false for "忽略". */
  onAction: (look: boolean) => void;
}

/** A finished shop diagnosis and how many of its items can be improved. */
export function ShopDiagnosisResultNotification({ result, onAction }: ShopDiagnosisResultNotificationProps) {
  return (
    <NoticeCard
      onIgnore={() => onAction(false)}
      actionText="去看看"
      onAction={() => {
        QvEvent.clickEvent('diagnosis_notification');
        onAction(true);
      }}
    >
      店铺分析出结果了，有<span style={{ color: Colors.red }}>{result.totalAbnormalCount}</span>
      项可优化~快去看看吧~
    </NoticeCard>
  );
}
