import { Get } from '@/framework';
import { NoticeCard } from '@/widgets/overlay/notice_card';

import { auditStatusText } from './shop_open_review';

export { auditStatusText };

export interface ShopAuditStatusNotificationProps {
  reviewStatus: string;
  onClose: () => void;
}

/** The review of the shop's opening has a new status; "继续" leads on to the guide. */
export function ShopAuditStatusNotification({ reviewStatus, onClose }: ShopAuditStatusNotificationProps) {
  return (
    <NoticeCard
      onIgnore={onClose}
      actionText="继续"
      onAction={() => {
        onClose();
        void Get.toNamed('/shopOpenGuide').catch((e: unknown) => console.warn('shop-opening guide', e));
      }}
    >
      {auditStatusText(reviewStatus)}
    </NoticeCard>
  );
}
