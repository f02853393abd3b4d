/*
 * Checks that HOME_BACKGROUND, built in its own module, equals the app's own asset address.
 */
import { expect, test } from 'vitest';
import { assetImg } from '@/utils/assets';
import { HOME_BACKGROUND } from './home_background';

test('the picture a returning start fetches early is the one the home paints', () => {
  expect(HOME_BACKGROUND).toBe(assetImg('home_bg'));
});
