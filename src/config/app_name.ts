/** The app's display name, embedded in several texts. */
export const APP_NAME = '柘汀坊商家版';
