import { Get } from '@/framework';
import { NoticeCard } from '@/widgets/overlay/notice_card';

/** What the notice says for a decided shop-opening review. */
export function auditStatusText(reviewStatus: string): string {
  switch (reviewStatus) {
    case '2':
      return '您的抖店开店审核已通过，请继续下一步!';
    case '3':
      return '您的抖店开店审核已过期，请修改重新提交!';
    case '4':
      return '您的抖店开店审核失败，请修改重新提交!';
    default:
      return '您的抖店开店审核状态已更新，请继续下一步!';
  }
}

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
