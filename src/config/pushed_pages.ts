// The pages pushed as views with `Get.to`, outside the route table (./route_config.ts). With
// the table this names every page a user can reach. Each name is written as its opener
// passes it (the navigator puts a "/" before a name without one, and the stack, the
// analytics reports and the browser history see that). `Get.to` takes only these names and
// the table's; pushed_pages.test.ts checks the list against the openers in the code.

export const PUSHED_PAGES = {
  shell: [
    '/AdMask', // the return-to-app advertisement over the top page
    '/AccountBanPage', // the notice that the account is banned, over the shell
    'WebViewWidget', // a web page inside the app: links, agreements
    'PhotoPage', // pictures full-screen, swiped one by one
    'CropImagePage', // cropping a picked picture before it is uploaded
    'FullVideo', // a video full-screen
    'TablePage', // "数据详情", the full table behind a detail page's data block
    'TiktokTalentAuthPage', // authorising a Douyin influencer account
    'CameraPage', // the camera, for searching by photo
  ],
  researchLists: [
    '/productDetailKProductPage', // the full list behind a research module's "more" entry: products
    '/productDetailKLivePage', // the same: a product's lives
    '/productDetailKVideoPage', // the same: a product's videos
    '/productDetailKTalentPage', // the same: a product's influencers
    '/shopDetailKTalentPage', // the same: a shop's influencers
    '/shopDetailKLivePage', // the same: a shop's lives
    '/shopDetailKVideoPage', // the same: a shop's videos
  ],
  productDetail: [
    'ProductDetailSamePage', // "同类热卖", hot sellers of a product's category
    'ShopHotListPage', // "小店热销", a shop's hot sellers
  ],
  sourceEdit: [
    'SourceEditQuality', // a supply product's quality and qualification pictures
    'SourceEditSpec', // a supply product's spec groups and SKUs
    'SourceEditAttr', // a supply product's category attributes
    'SourceEditInventory', // a supply product's prices and stock per SKU
    'SourceEditImg', // a product's main and detail pictures, for supply and moved products
    'SourceEditCrop', // cropping one of those pictures
  ],
  moveProductEdit: [
    'MoveProductEditAttr', // a moved product's category attributes
    'MoveProductEditInventory', // a moved product's prices and stock per SKU
    'MoveProductEditQuality', // a moved product's quality and qualification pictures
    'MoveProductEditSpec', // a moved product's spec groups and SKUs
  ],
  batchEdit: [
    'SourceBatchEditAttrPage', // one attribute set for many supply products
    'MoveBatchEditAttrPage', // one attribute set for many moved products
  ],
  moveCar: [
    'SelectShopIssue', // choosing the shop the moving cart releases to
  ],
  shopDiagnosis: [
    'DiagnosisProductPage', // the products a diagnosis item found
    'CouponStatusPage', // the shop's coupons, as the diagnosis sees them
    'LimitedTimeOffer', // the shop's flash sales, as the diagnosis sees them
    'AddressManagePage', // the shop's return and sending addresses
    'SetStoreAddress', // adding or editing one shop address
    'SetServicePhone', // the shop's customer-service phone
    'SetServiceSystem', // the shop's customer-service quick replies
    'DiagnosisQualityLowProduct', // the shop's low-quality products
    'DiagnosisBatchShelvesProduct', // the shop's products to put on the shelves at once
    'DiagnosisProductBagPage', // product bags to release into the diagnosed shop
  ],
  diagnosisAdvice: [
    'DoctorSuggestPage', // the diagnosis's advice on an item
    'DoctorSuggestWithSetting', // the same, with the setting it advises on
    'DiagnosisIssueFrequencyPage', // advice on how often to release products
    'DiagnosisSaleProductNumPage', // advice on how many products to keep on sale
    'ReleaseNewProduct', // advice on releasing new products
  ],
  shopOpening: [
    'ProductBagPage', // the product bags the opening guide offers
    'TiktokShopOpenWebView', // the Douyin shop's settle-in pages
  ],
  talent: [
    'TiktokChatPage', // the conversations of influencers who answered the shop's invitations
    'TalentDetailAllGoods', // every product an influencer has sold
    'SelectTiktokProduct', // choosing the product an invitation is about
  ],
  order: [
    'OrderExportRecordPage', // a shop's order exports
  ],
  supplier: [
    'StoreProductPhotoPage', // a store's product photos
    'StoreLicensePage', // a store's licences
    'StoreCompanyPhotoEditPage', // editing a store's company photos
    'StoreInfoEditInputPage', // editing one text of a supplier application
  ],
  dev: [
    'DevConfigPage', // the developer settings
    'TestPage', // an internal page for trying things out
  ],
} as const;

export type PushedPageArea = keyof typeof PUSHED_PAGES;

/** The name of a page pushed in `area`. */
export type PushedPageIn<A extends PushedPageArea> = (typeof PUSHED_PAGES)[A][number];

export type PushedPageName = PushedPageIn<PushedPageArea>;
