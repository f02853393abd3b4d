import { lazy, type ComponentType } from 'react';

// The influencer page's modules that other parts of the app build; until one is named here
// its tab shows an honest empty state. They load with their tab's first look.

export interface TalentFanDataProps {
  /** The current account's id; none without an account. */
  accountId: number | null;
  /** Shows the built-in demonstration and asks the service for nothing. */
  demo: boolean;
  totalFans: string | null;
}

export interface TalentModules {
  /** TalentFanData: the fans data of one own influencer account. */
  fanData: ComponentType<TalentFanDataProps> | null;
}

export const TALENT_MODULES: TalentModules = {
  fanData: lazy(() => import('@/views/talent/talent_data/talent_fan_data')),
};
