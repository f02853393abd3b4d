import { getInviteMessageBeanList, type InviteMessageBean } from '@/bean/invite_message_bean';
import { isJsonMap } from '@/bean/json';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';

export const SYSTEM_TEXTS = 1;
export const CUSTOM_TEXTS = 2;

/** What a text's review state shows and allows. */
export interface ReviewState {
  label: '待审核' | '不通过' | null;
  choosable: boolean;
  editable: boolean;
}

export function reviewState(status: number | null): ReviewState {
  if (status === 1) return { label: '待审核', choosable: false, editable: false };
  if (status === 3) return { label: '不通过', choosable: false, editable: true };
  return { label: null, choosable: true, editable: false };
}

/** Taller than 85 units at 14 in 78.4 % of the screen: the card starts folded to four lines. */
export function shouldCollapse(text: string, screenWidth: number): boolean {
  return StrUtils.textSize(text, { fontSize: dp(14) }, screenWidth * 0.784).height > dp(85);
}

/** One text list of the shop's answer; one that does not read is a failed load. */
export function readTexts(payload: unknown): InviteMessageBean[] {
  if (!isJsonMap(payload) || !Array.isArray(payload.list)) throw new TypeError('the texts are not a list');
  return getInviteMessageBeanList(payload.list);
}

/**
 * The list's choice after an answer: a chosen text that the list now holds as not
 * choosable, or no longer holds while it was one of its own, stops being the choice. A
 * handed-in text the list never held stays.
 */
export function keepChoice(
  choice: InviteMessageBean | null,
  before: readonly InviteMessageBean[],
  after: readonly InviteMessageBean[],
): InviteMessageBean | null {
  if (!choice) return null;
  const now = after.find((t) => t.id === choice.id);
  if (now) return reviewState(now.status).choosable ? choice : null;
  return before.some((t) => t.id === choice.id) ? null : choice;
}
