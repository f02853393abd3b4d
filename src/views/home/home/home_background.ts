// The home's background picture, the largest thing its first screen paints: a returning start
// fetches it alongside the entry (vite.config.ts), which reads this module without the app's
// path aliases.
import { assetImg } from '../../../platform/assets';

/** Its address. */
export const HOME_BACKGROUND = assetImg('home_bg');
