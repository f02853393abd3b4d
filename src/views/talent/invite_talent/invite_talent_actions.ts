import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { InviteTalentFilterBean } from '@/bean/tiktok_talent_bean';
import { showErrorToast } from '@/utils/toast';

// The service calls of the invitation's filter drawer and chat page.

/** The filter's groups for the shop; null, its failure toasted, when they cannot be loaded. */
export async function loadFilter(shopId: string): Promise<InviteTalentFilterBean | null> {
  try {
    const payload = await talentApi.getInviteTalentFilter(shopId);
    return isJsonMap(payload) ? InviteTalentFilterBean.fromJson(payload) : null;
  } catch (e) {
    showErrorToast(e);
    return null;
  }
}

/** A page of the replies of the invited influencers. */
export const loadInviteReplies = talentApi.getInviteReplies;
