// The bound influencer accounts as the session reads them at start, apart from the influencer
// pages' calls.

import type { TalentAccountPageJson } from '@/bean/answers/talent';
import { service } from './client';
import { TALENT_ACCOUNT_LIST } from './paths/talent';

/** The accounts query: one page holds them all. */
export const TALENT_ACCOUNT_PAGE = { page: 1, page_size: 100 } as const;

/** The merchant's bound influencer accounts, rows under "list" (read them with `getTalentBeanList`). */
export function getTalentAccountList(): Promise<TalentAccountPageJson | null> {
  return service().get<TalentAccountPageJson | null>(TALENT_ACCOUNT_LIST, {
    params: { ...TALENT_ACCOUNT_PAGE },
  });
}
