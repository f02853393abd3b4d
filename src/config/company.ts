// The company behind the app, as the Mine tab and the About page name it; kept apart from the
// app's name, which the first screen carries.

/** The company behind the app, in full and as the short company word of the declarations. */
export const COMPANY_NAME = '青禾数讯科技有限公司';
export const COMPANY_WORD = '青禾数讯';

/** The site registration number at the foot of the About page: a build setting. */
export function siteRegistrationNumber(): string {
  return (import.meta.env.VITE_SITE_REGISTRATION_NUMBER ?? '').trim() || '浙ICP备2023041857号-2A';
}
