/** The app's display name, embedded in several texts. */
export const APP_NAME = '柘汀坊商家版';

/** The company behind the app, in full and as the short company word of the declarations. */
export const COMPANY_NAME = '青禾数讯科技有限公司';
export const COMPANY_WORD = '青禾数讯';

/** The site registration number at the foot of the About page: a build setting. */
export function siteRegistrationNumber(): string {
  return (import.meta.env.VITE_SITE_REGISTRATION_NUMBER ?? '').trim() || '浙ICP备2023041857号-2A';
}
