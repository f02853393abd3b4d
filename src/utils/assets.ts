// The packaged pictures' addresses live with the platform, whose own dialogs (the updater's)
// show them too; the kit and the pages name them from here.
export { assetAnim, assetImg, assetSvg } from '@/platform/assets';
