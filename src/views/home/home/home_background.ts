// The home's background picture, the largest thing its first screen paints: a returning start
// fetches it alongside the entry (vite.config.ts), so the path is spelt here without the app's
// imports.

/** Its address, as `assetImg('home_bg')` gives it. */
export const HOME_BACKGROUND = '/assets/img/home_bg.svg';
