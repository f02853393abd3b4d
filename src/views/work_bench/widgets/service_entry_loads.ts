import type { BannerJson } from '@/bean/answers/research';
import { getBannerBeanList, type BannerBean } from '@/bean/banner_bean';
import * as researchApi from '@/api/research';

/** A page's banners; a failure, or an answer that is no list, gives none. */
export async function getBanners(type: number): Promise<BannerBean[]> {
  return entries('banners', () => researchApi.getBanner({ 'app_type[0]': 2, type }));
}

/** A page's feature entries; a failure, or an answer that is no list, gives none. */
export async function getFeatures(type: number): Promise<BannerBean[]> {
  return entries('features', () => researchApi.getFeature({ type, 'app_type[0]': 2 }));
}

async function entries(what: string, load: () => Promise<BannerJson[]>): Promise<BannerBean[]> {
  try {
    const answer = await load();
    return Array.isArray(answer) ? getBannerBeanList(answer) : [];
  } catch (e) {
    console.debug(`${what} not loaded`, e);
    return [];
  }
}
