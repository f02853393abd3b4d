import { isJsonMap, textForm } from '@/bean/json';
import { SessionKeys } from '@/config/session_stores';
import * as shopApi from '@/api/shop';
import type { PageAsk } from '@/utils/page_ask';

// The review of a merchant's shop application on Douyin, as the guide, the settle-in page
// and the shell's review notice all follow it.

/** Set while an application is under review: the shell then polls the review itself. */
export const MAIN_SHOP_AUDIT_STATUS = SessionKeys.shopAuditStatus;
/** The operation link whose address is the settle-in site. */
export const SETTLED_IN_WEBSITE_LINK = 'tiktok_settled_in_website';

/** "review_status" of an application. */
export const ReviewStatus = {
  none: '0',
  underReview: '1',
  opened: '2',
  expired: '3',
  failed: '4',
  /** Documents approved, the account's verification pending. */
  verifying: '5',
} as const;

/** What the review notice says of a decided review. */
export function auditStatusText(reviewStatus: string): string {
  switch (reviewStatus) {
    case ReviewStatus.opened:
      return '您的抖店开店审核已通过，请继续下一步!';
    case ReviewStatus.expired:
      return '您的抖店开店审核已过期，请修改重新提交!';
    case ReviewStatus.failed:
      return '您的抖店开店审核失败，请修改重新提交!';
    default:
      return '您的抖店开店审核状态已更新，请继续下一步!';
  }
}

/** The status an answer carries: "0" when it names none, null when the answer is no JSON object. */
export function reviewStatusOf(payload: unknown): string | null {
  if (!isJsonMap(payload)) return null;
  const v = payload.review_status;
  return v === null || v === undefined ? ReviewStatus.none : textForm(v);
}

/**
 * Asks the service for the review, handing it the settle-in page's HTML when there is one; the
 * answer counts only while `ask` holds.
 */
export async function postReviewStatus(ask: PageAsk, reviewHtml?: string): Promise<string | null> {
  const payload = await ask.answer(
    shopApi.postReviewStatus(reviewHtml === undefined ? {} : { review_html: reviewHtml }),
  );
  return reviewStatusOf(payload);
}
