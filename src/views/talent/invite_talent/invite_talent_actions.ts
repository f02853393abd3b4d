import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { InviteTalentFilterBean } from '@/bean/tiktok_talent_bean';
import { showErrorToast } from '@/utils/toast';
import { PageAsk } from '@/utils/page_ask';

// The service calls of the invitation's filter drawer and chat page.

/**
 * The filter's groups for the shop, asked from the drawer's page; null, its failure toasted
 * once that page shows, when they cannot be loaded.
 */
export async function loadFilter(shopId: string): Promise<InviteTalentFilterBean | null> {
  try {
    const payload = await PageAsk.here().answer(talentApi.getInviteTalentFilter(shopId));
    return isJsonMap(payload) ? InviteTalentFilterBean.fromJson(payload) : null;
  } catch (e) {
    showErrorToast(e);
    return null;
  }
}

/** A page of the replies of the invited influencers. */
export const loadInviteReplies = talentApi.getInviteReplies;
