import { compact, mapList, read, writeList, JsonRecord } from '@/bean/json';
import type { JsonMap } from '@/bean/json';
import type { ProductEditJson } from '@/bean/answers/product_edit';
import { CategoryDetail } from '@/bean/product_edit/category_detail';
import type { ProductFormatItem } from '@/bean/product_edit/detail_records';
import {
  AfterSaleService,
  CustomsLogisticsInfo,
  DelayRule,
  DisplaySpec,
  LockProperty,
  OpDetail,
  ProductMaterial,
  ProductMaterialMap,
  ProductPic,
  QualityMapBean,
  getProductFormatItemList,
} from '@/bean/product_edit/detail_records';
import {
  readIntListArrayOnly,
  readMapOf,
  readMapOfLists,
  readNumFromText,
  readObjectOnly,
  writeMap,
  writeMapOfLists,
} from '@/bean/product_edit/rules';
import { EditSpecs, SpecDetail, SpecPics, SpecPrices } from '@/bean/product_edit/spec_records';

export * from '@/bean/product_edit/category_detail';
export * from '@/bean/product_edit/detail_records';
export * from '@/bean/product_edit/spec_records';
export { IMAGE_STORE_BASE } from '@/bean/product_edit/rules';

// The platform's description of one product of the merchant's shop, with the platform's own
// keys. Unlike the app's other records it keeps prices (in fen), stock, purchase limits and a
// few ids as JSON numbers, because it goes back to the platform as it came; a text under one
// of those keys fails the reading.

function writeMultiQualityMap(map: Record<string, QualityMapBean> | null): JsonMap | undefined {
  return map ? Object.fromEntries(Object.entries(map).map(([k, q]) => [k, [q.toJson()]])) : undefined;
}

export class ProductEditBean extends JsonRecord {
  productId: string | null = null;
  shopId: string | null = null;
  name: string | null = null;
  shortProductName: string | null = null;
  img: string | null = null;
  description: string | null = null;
  marketPrice: number | null = null;
  discountPrice: number | null = null;
  referencePrice: string | null = null;
  createTime: string | null = null;
  endTime: string | null = null;
  status: string | null = null;
  specId: number | null = null;
  updateTime: string | null = null;
  checkStatus: number | null = null;
  draftStatus: string | null = null;
  reason: string | null = null;
  mobile: string | null = null;
  bizType: string | null = null;
  firstCid: string | null = null;
  secondCid: string | null = null;
  thirdCid: string | null = null;
  firstCidName: string | null = null;
  secondCidName: string | null = null;
  thirdCidName: string | null = null;
  payType: number | null = null;
  thirdUrl: string | null = null;
  recommendRemark: string | null = null;
  needCode: string | null = null;
  needShare: string | null = null;
  extra: string | null = null;
  brandId: string | null = null;
  productType: number | null = null;
  presellType: number | null = null;
  specPrices: SpecPrices[] | null = null;
  specPics: SpecPics[] | null = null;
  specDetail: SpecDetail | null = null;
  specs: EditSpecs[] | null = null;
  specs4TimeSku: string | null = null;
  pic: ProductPic[] | null = null;
  assocIds: string | null = null;
  productFormat: JsonMap | null = null;
  weight: string | null = null;
  weightUnit: number | null = null;
  weightValue: number | null = null;
  freightId: number | null = null;
  freightName: string | null = null;
  secondMobile: string | null = null;
  reduceType: number | null = null;
  presellDelay: string | null = null;
  presellEndTime: string | null = null;
  stone: string | null = null;
  inCampaign: string | null = null;
  supply7dayReturn: string | null = null;
  deliveryDelayDay: number | null = null;
  auditReason: string | null = null;
  needCheckOut: string | null = null;
  needLogistics: string | null = null;
  needRechargeMode: string | null = null;
  poiResource: string | null = null;
  singleSkuStock: string | null = null;
  singleStepSkuStock: string | null = null;
  auditTime: string | null = null;
  canDeleteDraft: string | null = null;
  auditSendTime: string | null = null;
  canEditPoi: string | null = null;
  editSpecFlag: string | null = null;
  lockProperty: LockProperty | null = null;
  totalBuyNum: number | null = null;
  maxBuyNum: number | null = null;
  minBuyNum: number | null = null;
  withAd: string | null = null;
  categoryLeafId: number | null = null;
  categoryDetail: CategoryDetail | null = null;
  badOrderCompensation: string | null = null;
  qualityMap: Record<string, QualityMapBean> | null = null;
  auditReasonDetail: string | null = null;
  auditReasonDetailV2: string | null = null;
  diagnoseReasonDetail: string | null = null;
  diagnoseFinishTime: string | null = null;
  afterSaleService: AfterSaleService | null = null;
  bizKind: string | null = null;
  logisticsInfo: CustomsLogisticsInfo | null = null;
  deliveryDelayDate: string | null = null;
  appointDeliveryDay: string | null = null;
  startSaleType: string | null = null;
  noreasonReturnTime: string | null = null;
  qualityProblemReturnTime: string | null = null;
  sellChannel: number[] | null = null;
  spuId: string | null = null;
  brandName: string | null = null;
  namePrefix: string | null = null;
  nameSuffix: string | null = null;
  video: string | null = null;
  delayRule: DelayRule | null = null;
  depositConfig: string | null = null;
  isPackageProduct: string | null = null;
  areaStockSwitcher: string | null = null;
  needSelfMention: string | null = null;
  cdfCategory: string | null = null;
  productFormatV3: Record<string, ProductFormatItem[]> | null = null;
  rejectSuggestion: string | null = null;
  isPrize: string | null = null;
  productMaterial: ProductMaterial | null = null;
  presellConfigLevel: string | null = null;
  presellDeliveryType: string | null = null;
  couponRights: string | null = null;
  dcarExtraInfo: string | null = null;
  couponType: string | null = null;
  marketPriceSwitcher: string | null = null;
  isLargeProduct: string | null = null;
  productMaterialMap: Record<string, ProductMaterialMap> | null = null;
  productPrettifyInfo: string | null = null;
  carVinCode: string | null = null;
  accountTemplateId: string | null = null;
  isSubProduct: string | null = null;
  displaySpec: DisplaySpec | null = null;
  appealInfo: string | null = null;
  sizeInfoTemplateId: string | null = null;
  isMpu: string | null = null;
  detailPrettifyUri: string | null = null;
  similarProductIds: string | null = null;
  pickupMethod: string | null = null;
  lastBoundCargo: string | null = null;
  saleChannelType: string | null = null;
  saleChannelTypeMsg: string | null = null;
  firstOnShelfTime: string | null = null;
  isEvaluateOpened: string | null = null;
  evaluateChoice: string | null = null;
  mpuType: string | null = null;
  mpuInfoCheckStatus: string | null = null;
  isC2BSwitchOn: string | null = null;
  microAppId: string | null = null;
  searchStrategy2C: string | null = null;
  referencePriceCertificate: string | null = null;
  unitPriceInfo: string | null = null;
  massAuctionRule: string | null = null;
  opDetail: OpDetail | null = null;
  qualityInspectionInfo: string | null = null;
  reqToken: string | null = null;
  isWuyou: string | null = null;
  isAutoCharge: string | null = null;
  spuExtra: string | null = null;
  mainImageThreeToFour: string | null = null;
  nameStruct: string | null = null;
  editTips: string | null = null;
  shopCategory: string | null = null;
  disabledProperties: string | null = null;
  infoInMainPackage: string | null = null;
  sellNum: number | null = null;
  /** The row is chosen in a list for a batch operation; never read or written. */
  select = false;

  static fromJson(json: ProductEditJson | JsonMap): ProductEditBean {
    const b = new ProductEditBean();
    b.select = false;
    b.productId = read.text(json, 'product_id');
    b.shopId = read.text(json, 'shop_id');
    b.name = read.text(json, 'name');
    b.shortProductName = read.text(json, 'short_product_name');
    b.img = read.text(json, 'img');
    b.description = read.text(json, 'description');
    b.marketPrice = read.num(json, 'market_price');
    b.discountPrice = read.num(json, 'discount_price');
    b.referencePrice = read.text(json, 'reference_price');
    b.createTime = read.text(json, 'create_time');
    b.endTime = read.text(json, 'end_time');
    b.status = read.text(json, 'status');
    b.specId = read.num(json, 'spec_id');
    b.updateTime = read.text(json, 'update_time');
    b.checkStatus = read.num(json, 'check_status');
    b.draftStatus = read.text(json, 'draft_status');
    b.reason = read.text(json, 'reason');
    b.mobile = read.text(json, 'mobile');
    b.bizType = read.text(json, 'biz_type');
    b.firstCid = read.text(json, 'first_cid');
    b.secondCid = read.text(json, 'second_cid');
    b.thirdCid = read.text(json, 'third_cid');
    b.firstCidName = read.text(json, 'first_cid_name');
    b.secondCidName = read.text(json, 'second_cid_name');
    b.thirdCidName = read.text(json, 'third_cid_name');
    b.payType = read.num(json, 'pay_type');
    b.thirdUrl = read.text(json, 'third_url');
    b.recommendRemark = read.text(json, 'recommend_remark');
    b.needCode = read.text(json, 'need_code');
    b.needShare = read.text(json, 'need_share');
    b.extra = read.text(json, 'extra');
    b.brandId = read.text(json, 'brand_id');
    b.productType = read.num(json, 'product_type');
    b.presellType = read.num(json, 'presell_type');
    b.specPrices = read.list(json, 'spec_prices', SpecPrices.fromJson);
    b.specPics = read.list(json, 'spec_pics', SpecPics.fromJson);
    b.specDetail = read.record(json, 'spec_detail', SpecDetail.fromJson);
    b.specs = read.list(json, 'specs', EditSpecs.fromJson);
    b.specs4TimeSku = read.text(json, 'specs_4_time_sku');
    b.pic = read.list(json, 'pic', ProductPic.fromJson);
    b.assocIds = read.text(json, 'assoc_ids');
    b.productFormat = readObjectOnly(json, 'product_format');
    b.weight = read.text(json, 'weight');
    b.weightUnit = read.num(json, 'weight_unit');
    b.weightValue = read.num(json, 'weight_value');
    b.freightId = read.num(json, 'freight_id');
    b.freightName = read.text(json, 'freight_name');
    b.secondMobile = read.text(json, 'second_mobile');
    b.reduceType = read.num(json, 'reduce_type');
    b.presellDelay = read.text(json, 'presell_delay');
    b.presellEndTime = read.text(json, 'presell_end_time');
    b.stone = read.text(json, 'stone');
    b.inCampaign = read.text(json, 'in_campaign');
    b.supply7dayReturn = read.text(json, 'supply_7day_return');
    b.deliveryDelayDay = read.num(json, 'delivery_delay_day');
    b.auditReason = read.text(json, 'audit_reason');
    b.needCheckOut = read.text(json, 'need_check_out');
    b.needLogistics = read.text(json, 'need_logistics');
    b.needRechargeMode = read.text(json, 'need_recharge_mode');
    b.poiResource = read.text(json, 'poi_resource');
    b.singleSkuStock = read.text(json, 'single_sku_stock');
    b.singleStepSkuStock = read.text(json, 'single_step_sku_stock');
    b.auditTime = read.text(json, 'audit_time');
    b.canDeleteDraft = read.text(json, 'can_delete_draft');
    b.auditSendTime = read.text(json, 'audit_send_time');
    b.canEditPoi = read.text(json, 'can_edit_poi');
    b.editSpecFlag = read.text(json, 'edit_spec_flag');
    b.lockProperty = read.record(json, 'lock_property', LockProperty.fromJson);
    b.totalBuyNum = read.num(json, 'total_buy_num');
    b.maxBuyNum = read.num(json, 'max_buy_num');
    b.minBuyNum = read.num(json, 'min_buy_num');
    b.withAd = read.text(json, 'with_ad');
    b.categoryLeafId = read.num(json, 'category_leaf_id');
    b.categoryDetail = read.record(json, 'category_detail', CategoryDetail.fromJson);
    b.badOrderCompensation = read.text(json, 'bad_order_compensation');
    b.qualityMap = readMapOf(json, 'quality_map', QualityMapBean.fromJson);
    b.auditReasonDetail = read.text(json, 'audit_reason_detail');
    b.auditReasonDetailV2 = read.text(json, 'audit_reason_detail_v2');
    b.diagnoseReasonDetail = read.text(json, 'diagnose_reason_detail');
    b.diagnoseFinishTime = read.text(json, 'diagnose_finish_time');
    b.afterSaleService = read.record(json, 'after_sale_service', AfterSaleService.fromJson);
    b.bizKind = read.text(json, 'biz_kind');
    b.logisticsInfo = read.record(json, 'logistics_info', CustomsLogisticsInfo.fromJson);
    b.deliveryDelayDate = read.text(json, 'delivery_delay_date');
    b.appointDeliveryDay = read.text(json, 'appoint_delivery_day');
    b.startSaleType = read.text(json, 'start_sale_type');
    b.noreasonReturnTime = read.text(json, 'NoreasonReturnTime');
    b.qualityProblemReturnTime = read.text(json, 'QualityProblemReturnTime');
    b.sellChannel = readIntListArrayOnly(json, 'sell_channel');
    b.spuId = read.text(json, 'spu_id');
    b.brandName = read.text(json, 'brand_name');
    b.namePrefix = read.text(json, 'name_prefix');
    b.nameSuffix = read.text(json, 'name_suffix');
    b.video = read.text(json, 'video');
    b.delayRule = read.record(json, 'delay_rule', DelayRule.fromJson);
    b.depositConfig = read.text(json, 'deposit_config');
    b.isPackageProduct = read.text(json, 'is_package_product');
    b.areaStockSwitcher = read.text(json, 'area_stock_switcher');
    b.needSelfMention = read.text(json, 'need_self_mention');
    b.cdfCategory = read.text(json, 'cdf_category');
    b.productFormatV3 = readMapOfLists(json, 'product_format_v3', getProductFormatItemList);
    b.rejectSuggestion = read.text(json, 'reject_suggestion');
    b.isPrize = read.text(json, 'is_prize');
    b.productMaterial = read.record(json, 'product_material', ProductMaterial.fromJson);
    b.presellConfigLevel = read.text(json, 'presell_config_level');
    b.presellDeliveryType = read.text(json, 'presell_delivery_type');
    b.couponRights = read.text(json, 'coupon_rights');
    b.dcarExtraInfo = read.text(json, 'dcar_extra_info');
    b.couponType = read.text(json, 'coupon_type');
    b.marketPriceSwitcher = read.text(json, 'market_price_switcher');
    b.isLargeProduct = read.text(json, 'is_large_product');
    b.productMaterialMap = readMapOf(json, 'product_material_map', ProductMaterialMap.fromJson);
    b.productPrettifyInfo = read.text(json, 'product_prettify_info');
    b.carVinCode = read.text(json, 'car_vin_code');
    b.accountTemplateId = read.text(json, 'account_template_id');
    b.isSubProduct = read.text(json, 'is_sub_product');
    b.displaySpec = read.record(json, 'display_spec', DisplaySpec.fromJson);
    b.appealInfo = read.text(json, 'appeal_info');
    b.sizeInfoTemplateId = read.text(json, 'size_info_template_id');
    b.isMpu = read.text(json, 'is_mpu');
    b.detailPrettifyUri = read.text(json, 'detail_prettify_uri');
    b.similarProductIds = read.text(json, 'similar_product_ids');
    b.pickupMethod = read.text(json, 'pickup_method');
    b.lastBoundCargo = read.text(json, 'last_bound_cargo');
    b.saleChannelType = read.text(json, 'sale_channel_type');
    b.saleChannelTypeMsg = read.text(json, 'sale_channel_type_msg');
    b.firstOnShelfTime = read.text(json, 'first_on_shelf_time');
    b.isEvaluateOpened = read.text(json, 'is_evaluate_opened');
    b.evaluateChoice = read.text(json, 'evaluate_choice');
    b.mpuType = read.text(json, 'mpu_type');
    b.mpuInfoCheckStatus = read.text(json, 'mpu_info_check_status');
    b.isC2BSwitchOn = read.text(json, 'is_c_2_b_switch_on');
    b.microAppId = read.text(json, 'micro_app_id');
    b.searchStrategy2C = read.text(json, 'search_strategy_2_c');
    b.referencePriceCertificate = read.text(json, 'reference_price_certificate');
    b.unitPriceInfo = read.text(json, 'unit_price_info');
    b.massAuctionRule = read.text(json, 'mass_auction_rule');
    b.opDetail = read.record(json, 'op_detail', OpDetail.fromJson);
    b.qualityInspectionInfo = read.text(json, 'quality_inspection_info');
    b.reqToken = read.text(json, 'req_token');
    b.isWuyou = read.text(json, 'is_wuyou');
    b.isAutoCharge = read.text(json, 'is_auto_charge');
    b.spuExtra = read.text(json, 'spu_extra');
    b.mainImageThreeToFour = read.text(json, 'main_image_three_to_four');
    b.nameStruct = read.text(json, 'name_struct');
    b.editTips = read.text(json, 'edit_tips');
    b.shopCategory = read.text(json, 'shop_category');
    b.disabledProperties = read.text(json, 'disabled_properties');
    b.infoInMainPackage = read.text(json, 'info_in_main_package');
    b.sellNum = readNumFromText(json, 'sell_num');
    return b;
  }

  toJson(): JsonMap {
    return compact({
      product_id: this.productId,
      shop_id: this.shopId,
      name: this.name,
      short_product_name: this.shortProductName,
      img: this.img,
      description: this.description,
      market_price: this.marketPrice,
      discount_price: this.discountPrice,
      reference_price: this.referencePrice,
      create_time: this.createTime,
      end_time: this.endTime,
      status: this.status,
      spec_id: this.specId,
      update_time: this.updateTime,
      check_status: this.checkStatus,
      draft_status: this.draftStatus,
      reason: this.reason,
      mobile: this.mobile,
      biz_type: this.bizType,
      first_cid: this.firstCid,
      second_cid: this.secondCid,
      third_cid: this.thirdCid,
      first_cid_name: this.firstCidName,
      second_cid_name: this.secondCidName,
      third_cid_name: this.thirdCidName,
      pay_type: this.payType,
      third_url: this.thirdUrl,
      recommend_remark: this.recommendRemark,
      need_code: this.needCode,
      need_share: this.needShare,
      extra: this.extra,
      brand_id: this.brandId,
      product_type: this.productType,
      presell_type: this.presellType,
      spec_prices: writeList(this.specPrices),
      spec_pics: writeList(this.specPics),
      spec_detail: this.specDetail?.toJson(),
      specs: writeList(this.specs),
      specs_4_time_sku: this.specs4TimeSku,
      pic: writeList(this.pic),
      assoc_ids: this.assocIds,
      product_format: this.productFormat,
      weight: this.weight,
      weight_unit: this.weightUnit,
      weight_value: this.weightValue,
      freight_id: this.freightId,
      freight_name: this.freightName,
      second_mobile: this.secondMobile,
      reduce_type: this.reduceType,
      presell_delay: this.presellDelay,
      presell_end_time: this.presellEndTime,
      stone: this.stone,
      in_campaign: this.inCampaign,
      supply_7day_return: this.supply7dayReturn,
      delivery_delay_day: this.deliveryDelayDay,
      audit_reason: this.auditReason,
      need_check_out: this.needCheckOut,
      need_logistics: this.needLogistics,
      need_recharge_mode: this.needRechargeMode,
      poi_resource: this.poiResource,
      single_sku_stock: this.singleSkuStock,
      single_step_sku_stock: this.singleStepSkuStock,
      audit_time: this.auditTime,
      can_delete_draft: this.canDeleteDraft,
      audit_send_time: this.auditSendTime,
      can_edit_poi: this.canEditPoi,
      edit_spec_flag: this.editSpecFlag,
      lock_property: this.lockProperty?.toJson(),
      total_buy_num: this.totalBuyNum,
      max_buy_num: this.maxBuyNum,
      min_buy_num: this.minBuyNum,
      with_ad: this.withAd,
      category_leaf_id: this.categoryLeafId,
      category_detail: this.categoryDetail?.toJson(),
      bad_order_compensation: this.badOrderCompensation,
      quality_map: writeMap(this.qualityMap),
      audit_reason_detail: this.auditReasonDetail,
      audit_reason_detail_v2: this.auditReasonDetailV2,
      diagnose_reason_detail: this.diagnoseReasonDetail,
      diagnose_finish_time: this.diagnoseFinishTime,
      after_sale_service: this.afterSaleService?.toJson(),
      biz_kind: this.bizKind,
      logistics_info: this.logisticsInfo?.toJson(),
      delivery_delay_date: this.deliveryDelayDate,
      appoint_delivery_day: this.appointDeliveryDay,
      start_sale_type: this.startSaleType,
      NoreasonReturnTime: this.noreasonReturnTime,
      QualityProblemReturnTime: this.qualityProblemReturnTime,
      sell_channel: this.sellChannel,
      spu_id: this.spuId,
      brand_name: this.brandName,
      name_prefix: this.namePrefix,
      name_suffix: this.nameSuffix,
      video: this.video,
      delay_rule: this.delayRule?.toJson(),
      lock_infos: [],
      sku_lock_infos: [],
      deposit_config: this.depositConfig,
      is_package_product: this.isPackageProduct,
      area_stock_switcher: this.areaStockSwitcher,
      need_self_mention: this.needSelfMention,
      cdf_category: this.cdfCategory,
      product_format_v3: writeMapOfLists(this.productFormatV3),
      reject_suggestion: this.rejectSuggestion,
      is_prize: this.isPrize,
      product_material: this.productMaterial?.toJson(),
      presell_config_level: this.presellConfigLevel,
      presell_delivery_type: this.presellDeliveryType,
      coupon_rights: this.couponRights,
      dcar_extra_info: this.dcarExtraInfo,
      coupon_type: this.couponType,
      market_price_switcher: this.marketPriceSwitcher,
      is_large_product: this.isLargeProduct,
      product_material_map: writeMap(this.productMaterialMap),
      product_prettify_info: this.productPrettifyInfo,
      car_vin_code: this.carVinCode,
      account_template_id: this.accountTemplateId,
      is_sub_product: this.isSubProduct,
      display_spec: this.displaySpec?.toJson(),
      appeal_info: this.appealInfo,
      size_info_template_id: this.sizeInfoTemplateId,
      is_mpu: this.isMpu,
      sell_terminal: [],
      detail_prettify_uri: this.detailPrettifyUri,
      privileges: [],
      similar_product_ids: this.similarProductIds,
      pickup_method: this.pickupMethod,
      last_bound_cargo: this.lastBoundCargo,
      sale_channel_type: this.saleChannelType,
      sale_channel_type_msg: this.saleChannelTypeMsg,
      first_on_shelf_time: this.firstOnShelfTime,
      is_evaluate_opened: this.isEvaluateOpened,
      evaluate_choice: this.evaluateChoice,
      mpu_type: this.mpuType,
      mpu_info_check_status: this.mpuInfoCheckStatus,
      multi_quality_map: writeMultiQualityMap(this.qualityMap),
      is_c_2_b_switch_on: this.isC2BSwitchOn,
      micro_app_id: this.microAppId,
      search_strategy_2_c: this.searchStrategy2C,
      reference_price_certificate: this.referencePriceCertificate,
      unit_price_info: this.unitPriceInfo,
      mass_auction_rule: this.massAuctionRule,
      option_privileges: [],
      op_detail: this.opDetail?.toJson(),
      quality_inspection_info: this.qualityInspectionInfo,
      req_token: this.reqToken,
      is_wuyou: this.isWuyou,
      is_auto_charge: this.isAutoCharge,
      spu_extra: this.spuExtra,
      main_image_three_to_four: this.mainImageThreeToFour,
      name_struct: this.nameStruct,
      edit_tips: this.editTips,
      shop_category: this.shopCategory,
      disabled_properties: this.disabledProperties,
      info_in_main_package: this.infoInMainPackage,
      sell_num: this.sellNum,
    });
  }

  /** JSON.stringify writes the record as its writer does. */
}

/** One record per row of a list answer; every element must be an object. */
export function getProductEditBeanList(array: readonly unknown[]): ProductEditBean[] {
  return mapList(array, ProductEditBean.fromJson);
}
