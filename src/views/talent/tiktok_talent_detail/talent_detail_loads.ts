import * as talentApi from '@/api/talent';

// What the influencer's detail modules load: each asks for one influencer of one shop.

type Talent = { talent_id: string; shop_id: string };

export const loadOverview = (t: Talent) => talentApi.getTalentProfileOverview(t);
export const loadLives = (t: Talent) => talentApi.getTalentProfileLives(t);
export const loadVideos = (t: Talent) => talentApi.getTalentProfileVideos(t);
export const loadFans = (t: Talent) => talentApi.getTalentProfileFans(t);
export const loadSaleCategories = (t: Talent) => talentApi.getTalentSaleCategories(t);
/** A page of the products the influencer sells. */
export const loadSaleProducts = talentApi.getTalentSaleProducts;
