// The work bench tab, for merchants, suppliers and influencers.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { acceptedCounters } from './merchant/modules/merchant_overview_model';
export type { TalentFanDataProps } from './talent/talent_modules';
