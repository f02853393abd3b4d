/*
 * Turns the JSON of a product's spec tree, SKU rows and spec pictures into typed records and back.
 * Each class pairs a static fromJson, which fills a fresh instance key by key, with a toJson that
 * writes it under the platform's key names. Nested records are read by handing the inner class's
 * fromJson to read.record or read.list, so one call on SpecDetail or SpecPrices walks its whole
 * branch, and an error raised for a refused value is caught nowhere on the way. The two directions
 * are not exact mirrors: some keys are checked but not kept, some are written as constants, and
 * picture addresses are completed on reading.
 */
import { compact, read, writeList, JsonRecord } from '@/bean/json';
import type { JsonMap } from '@/bean/json';
import { MeasureInfo } from '@/bean/measure_templates';
import { readPicAddress } from '@/bean/product_edit/rules';

// The spec groups, spec tree and SKU rows of the platform's product model. Stock figures and
// prices (in fen) stay JSON numbers here, so a text under them means the answer is broken.

/** Customs declaration data of an SKU row. */
export class CustomsReportInfo extends JsonRecord {
  /**
   * Held as text, so a code sent as text keeps any leading zeros; barCode below follows the same
   * rule.
   */
  hsCode: string | null = null;
  /**
   * Must arrive as a JSON number or be absent. The text "0.45" is not converted but fails the read
   * of the whole product.
   */
  firstMeasureQty: number | null = null;
  secondMeasureQty: number | null = null;
  firstMeasureUnit: string | null = null;
  secondMeasureUnit: string | null = null;
  unit: string | null = null;
  reportName: string | null = null;
  reportBrandName: string | null = null;
  usage: string | null = null;
  gModel: string | null = null;
  barCode: string | null = null;

  static fromJson(json: JsonMap): CustomsReportInfo {
    // Names the class instead of using "this", because SpecPrices passes this method on as a bare
    // function, where "this" would be undefined. The other fromJson methods depend on the same
    // habit.
    const r = new CustomsReportInfo();
    r.hsCode = read.text(json, 'hs_code');
    r.firstMeasureQty = read.num(json, 'first_measure_qty');
    r.secondMeasureQty = read.num(json, 'second_measure_qty');
    r.firstMeasureUnit = read.text(json, 'first_measure_unit');
    r.secondMeasureUnit = read.text(json, 'second_measure_unit');
    r.unit = read.text(json, 'unit');
    r.reportName = read.text(json, 'report_name');
    r.reportBrandName = read.text(json, 'report_brand_name');
    r.usage = read.text(json, 'usage');
    r.gModel = read.text(json, 'g_model');
    r.barCode = read.text(json, 'bar_code');
    return r;
  }

  toJson(): JsonMap {
    // Built without compact, so all eleven keys are present even when the record is empty, with
    // null for what is unset.
    return {
      hs_code: this.hsCode,
      first_measure_qty: this.firstMeasureQty,
      second_measure_qty: this.secondMeasureQty,
      first_measure_unit: this.firstMeasureUnit,
      second_measure_unit: this.secondMeasureUnit,
      unit: this.unit,
      report_name: this.reportName,
      report_brand_name: this.reportBrandName,
      usage: this.usage,
      g_model: this.gModel,
      bar_code: this.barCode,
    };
  }
}

/** Cross-border wares data of an SKU row. */
export class CbWaresInfo extends JsonRecord {
  waresId: string | null = null;
  recordId: string | null = null;
  supplierId: string | null = null;
  cargoType: string | null = null;
  customsClearType: string | null = null;
  /**
   * Countries travel as separate id and name members. Each is read and written on its own, so one
   * of a pair can be null while the other is set.
   */
  originCountryId: string | null = null;
  originCountryName: string | null = null;
  sourceCountryId: string | null = null;
  sourceCountryName: string | null = null;
  brandCountryId: string | null = null;
  brandCountryName: string | null = null;
  shopWarehouseId: string | null = null;
  shopWarehouseCode: string | null = null;
  shopWarehouseName: string | null = null;

  static fromJson(json: JsonMap): CbWaresInfo {
    // Every member here goes through the text rule, so the ids are never held as numbers and
    // cannot lose digits to rounding once they are in the record.
    const r = new CbWaresInfo();
    r.waresId = read.text(json, 'wares_id');
    r.recordId = read.text(json, 'record_id');
    r.supplierId = read.text(json, 'supplier_id');
    r.cargoType = read.text(json, 'cargo_type');
    r.customsClearType = read.text(json, 'customs_clear_type');
    r.originCountryId = read.text(json, 'origin_country_id');
    r.originCountryName = read.text(json, 'origin_country_name');
    r.sourceCountryId = read.text(json, 'source_country_id');
    r.sourceCountryName = read.text(json, 'source_country_name');
    r.brandCountryId = read.text(json, 'brand_country_id');
    r.brandCountryName = read.text(json, 'brand_country_name');
    r.shopWarehouseId = read.text(json, 'shop_warehouse_id');
    r.shopWarehouseCode = read.text(json, 'shop_warehouse_code');
    r.shopWarehouseName = read.text(json, 'shop_warehouse_name');
    return r;
  }

  toJson(): JsonMap {
    // The keys are fixed, as in the customs record: an unset member is sent as null and not
    // dropped. Whether the block appears at all is decided by the SKU row that holds it.
    return {
      wares_id: this.waresId,
      record_id: this.recordId,
      supplier_id: this.supplierId,
      cargo_type: this.cargoType,
      customs_clear_type: this.customsClearType,
      origin_country_id: this.originCountryId,
      origin_country_name: this.originCountryName,
      source_country_id: this.sourceCountryId,
      source_country_name: this.sourceCountryName,
      brand_country_id: this.brandCountryId,
      brand_country_name: this.brandCountryName,
      shop_warehouse_id: this.shopWarehouseId,
      shop_warehouse_code: this.shopWarehouseCode,
      shop_warehouse_name: this.shopWarehouseName,
    };
  }
}

/** The weight of an SKU's delivery data. */
export class Weight extends JsonRecord {
  /**
   * The amount stays text beside its unit. Nothing here converts or rounds it, so code that wants
   * to calculate with it has to parse it and look at infoUnit first.
   */
  infoValue: string | null = null;
  infoUnit: string | null = null;

  static fromJson(json: JsonMap): Weight {
    const r = new Weight();
    r.infoValue = read.text(json, 'info_value');
    r.infoUnit = read.text(json, 'info_unit');
    return r;
  }

  toJson(): JsonMap {
    return { info_value: this.infoValue, info_unit: this.infoUnit };
  }
}

/** Delivery data of an SKU row; written as an empty object when it holds no weight. */
export class DeliveryInfos extends JsonRecord {
  weight: Weight | null = null;

  static fromJson(json: JsonMap): DeliveryInfos {
    const r = new DeliveryInfos();
    // Expects an object with value and unit. A plain text such as "0.45kg" raises an error naming
    // "weight"; an absent weight leaves null.
    r.weight = read.record(json, 'weight', Weight.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // With no weight the optional call gives undefined, and compact drops undefined members, so
    // the result is {} and not { weight: null }. A weight that is present but empty is still
    // written, with two null members.
    return compact({ weight: this.weight?.toJson() });
  }
}

/** Stock increment of an SKU row. */
export class StockIncInfo extends JsonRecord {
  /**
   * Null means the figure was not sent, which is different from 0; both survive reading and
   * writing unchanged.
   */
  stockBaseNum: number | null = null;
  stockIncNum: number | null = null;
  stepStockBaseNum: number | null = null;
  stepStockIncNum: number | null = null;

  static fromJson(json: JsonMap): StockIncInfo {
    const r = new StockIncInfo();
    // The figures must be JSON numbers: "5" under stock_inc_num stops the read with an error that
    // names that inner key, not the SKU row around it.
    r.stockBaseNum = read.num(json, 'stock_base_num');
    r.stockIncNum = read.num(json, 'stock_inc_num');
    r.stepStockBaseNum = read.num(json, 'step_stock_base_num');
    r.stepStockIncNum = read.num(json, 'step_stock_inc_num');
    return r;
  }

  toJson(): JsonMap {
    // All four keys are written whenever the record exists, so a partly filled increment sends
    // null for the rest.
    return {
      stock_base_num: this.stockBaseNum,
      stock_inc_num: this.stockIncNum,
      step_stock_base_num: this.stepStockBaseNum,
      step_stock_inc_num: this.stepStockIncNum,
    };
  }
}

/**
 * A sell property of an SKU row. The platform's ids beside the names are checked to be numbers
 * but not kept: the model sends only the names back.
 */
export class SellProperties extends JsonRecord {
  propertyName: string | null = null;
  valueName: string | null = null;

  static fromJson(json: JsonMap): SellProperties {
    const r = new SellProperties();
    // The three results are dropped on purpose: the calls matter for the error they raise on a
    // wrong type, such as property_id "100041". Absent ids pass, which lets the record read its
    // own written form, where the ids are missing.
    read.num(json, 'property_id');
    read.num(json, 'value_id');
    read.num(json, 'value_spec_detail_id');
    r.propertyName = read.text(json, 'property_name');
    r.valueName = read.text(json, 'value_name');
    return r;
  }

  toJson(): JsonMap {
    // Whatever else came with the property, ids included, is gone at this point, so a caller that
    // needs the ids must take them from the source JSON.
    return { property_name: this.propertyName, value_name: this.valueName };
  }
}

/** One SKU row: its spec value ids, stock figures, price in fen and code. */
export class SpecPrices extends JsonRecord {
  /**
   * All members start as null, so a row made with "new" writes the same form as one read from an
   * empty object.
   */
  id: string | null = null;
  /**
   * Set only when the platform sends an array. A comma-joined text leaves this null, so code that
   * matches rows to spec values must handle null.
   */
  specDetailIds: string[] | null = null;
  specDetailIds4TimeSku: string | null = null;
  stockNum: number | null = null;
  /**
   * Counted in fen, the hundredth part of a yuan: 15900 stands for 159.00 yuan. Convert for
   * display only, since toJson sends the number as it stands.
   */
  price: number | null = null;
  code: string | null = null;
  stepStockNum: number | null = null;
  promotionStockNum: number | null = null;
  promotionStepStockNum: number | null = null;
  /**
   * Three states: true, false and null for not sent. False must not be treated as unset, as it is
   * written back as false.
   */
  inPromotion: boolean | null = null;
  supplierId: string | null = null;
  /**
   * Null here makes toJson leave the key out, unlike the plain members around it, which are
   * written as null.
   */
  customsReportInfo: CustomsReportInfo | null = null;
  lockStockNum: number | null = null;
  lockStepStockNum: number | null = null;
  cbWaresInfo: CbWaresInfo | null = null;
  skuType: number | null = null;
  warehouseList: string | null = null;
  /**
   * Text, although the name reads like a flag, whereas inPromotion, inChannel and lockCargo are
   * real booleans. A non-empty text is truthy whatever it says, so compare the value.
   */
  isSuit: string | null = null;
  suitNum: string | null = null;
  volume: string | null = null;
  selfSellStockNum: number | null = null;
  channelStockNum: number | null = null;
  inChannel: boolean | null = null;
  channelStockDetail: string | null = null;
  presellDelay: string | null = null;
  sourceProduct: string | null = null;
  lockCargo: boolean | null = null;
  outerSkuId: string | null = null;
  cargoRelatedCmpu: string | null = null;
  deliveryInfos: DeliveryInfos | null = null;
  stockIncInfo: StockIncInfo | null = null;
  goldProcessCharge: string | null = null;
  cargoType: string | null = null;
  sellProperties: SellProperties[] | null = null;

  static fromJson(json: JsonMap): SpecPrices {
    const r = new SpecPrices();
    r.id = read.text(json, 'id');
    // An array holding anything but text fails, for example [1812264410] with a bare number, while
    // a value that is no array is quietly left unset.
    r.specDetailIds = read.textsArrayOnly(json, 'spec_detail_ids');
    r.specDetailIds4TimeSku = read.text(json, 'spec_detail_ids_4_time_sku');
    // Number members are strict, so stock_num "286" or price "39.90" fails instead of being
    // converted. One such value in one row ends the read of the product.
    r.stockNum = read.num(json, 'stock_num');
    r.price = read.num(json, 'price');
    r.code = read.text(json, 'code');
    r.stepStockNum = read.num(json, 'step_stock_num');
    r.promotionStockNum = read.num(json, 'promotion_stock_num');
    r.promotionStepStockNum = read.num(json, 'promotion_step_stock_num');
    r.inPromotion = read.bool(json, 'in_promotion');
    r.supplierId = read.text(json, 'supplier_id');
    // Absent gives null and an object is passed on to the inner class, but a value of another
    // type, such as text, fails under this key.
    r.customsReportInfo = read.record(json, 'customs_report_info', CustomsReportInfo.fromJson);
    r.lockStockNum = read.num(json, 'lock_stock_num');
    r.lockStepStockNum = read.num(json, 'lock_step_stock_num');
    r.cbWaresInfo = read.record(json, 'cb_wares_info', CbWaresInfo.fromJson);
    r.skuType = read.num(json, 'sku_type');
    r.warehouseList = read.text(json, 'warehouse_list');
    r.isSuit = read.text(json, 'is_suit');
    r.suitNum = read.text(json, 'suit_num');
    r.volume = read.text(json, 'volume');
    r.selfSellStockNum = read.num(json, 'self_sell_stock_num');
    r.channelStockNum = read.num(json, 'channel_stock_num');
    r.inChannel = read.bool(json, 'in_channel');
    r.channelStockDetail = read.text(json, 'channel_stock_detail');
    r.presellDelay = read.text(json, 'presell_delay');
    r.sourceProduct = read.text(json, 'source_product');
    r.lockCargo = read.bool(json, 'lock_cargo');
    r.outerSkuId = read.text(json, 'outer_sku_id');
    r.cargoRelatedCmpu = read.text(json, 'cargo_related_cmpu');
    r.deliveryInfos = read.record(json, 'delivery_infos', DeliveryInfos.fromJson);
    r.stockIncInfo = read.record(json, 'stock_inc_info', StockIncInfo.fromJson);
    r.goldProcessCharge = read.text(json, 'gold_process_charge');
    r.cargoType = read.text(json, 'cargo_type');
    // An empty list stays an empty list and an absent one stays null; writeList below depends on
    // that difference.
    r.sellProperties = read.list(json, 'sell_properties', SellProperties.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Three kinds of member meet here. Plain ones are written even when null, nested records and
    // sell_properties turn undefined when unset and are dropped by compact, and barcodes,
    // package_sku and multi_cargo_packages are constant empty arrays. An empty row thus gives 29
    // nulls and three arrays, 32 keys. The arrays are literals, so every call makes new ones, and
    // whatever the platform sent under those three keys is not read. Keep the member order, since
    // the tests compare parts of it.
    return compact({
      id: this.id,
      spec_detail_ids: this.specDetailIds,
      spec_detail_ids_4_time_sku: this.specDetailIds4TimeSku,
      stock_num: this.stockNum,
      price: this.price,
      code: this.code,
      step_stock_num: this.stepStockNum,
      promotion_stock_num: this.promotionStockNum,
      promotion_step_stock_num: this.promotionStepStockNum,
      in_promotion: this.inPromotion,
      supplier_id: this.supplierId,
      customs_report_info: this.customsReportInfo?.toJson(),
      lock_stock_num: this.lockStockNum,
      lock_step_stock_num: this.lockStepStockNum,
      barcodes: [],
      package_sku: [],
      cb_wares_info: this.cbWaresInfo?.toJson(),
      sku_type: this.skuType,
      warehouse_list: this.warehouseList,
      is_suit: this.isSuit,
      suit_num: this.suitNum,
      volume: this.volume,
      self_sell_stock_num: this.selfSellStockNum,
      channel_stock_num: this.channelStockNum,
      in_channel: this.inChannel,
      channel_stock_detail: this.channelStockDetail,
      presell_delay: this.presellDelay,
      source_product: this.sourceProduct,
      lock_cargo: this.lockCargo,
      outer_sku_id: this.outerSkuId,
      cargo_related_cmpu: this.cargoRelatedCmpu,
      delivery_infos: this.deliveryInfos?.toJson(),
      stock_inc_info: this.stockIncInfo?.toJson(),
      gold_process_charge: this.goldProcessCharge,
      multi_cargo_packages: [],
      cargo_type: this.cargoType,
      sell_properties: writeList(this.sellProperties),
    });
  }
}

/** The sell property of a spec picture. */
export class SellProperty extends JsonRecord {
  propertyName: string | null = null;
  valueName: string | null = null;

  static fromJson(json: JsonMap): SellProperty {
    // Reads just the two names. Unlike SellProperties it does not look at ids, so an id of an odd
    // type beside the names does not fail here.
    const r = new SellProperty();
    r.propertyName = read.text(json, 'property_name');
    r.valueName = read.text(json, 'value_name');
    return r;
  }

  toJson(): JsonMap {
    return { property_name: this.propertyName, value_name: this.valueName };
  }
}

/** The picture of one spec value. */
export class SpecPics extends JsonRecord {
  /**
   * A number here, while SpecPrices holds its specDetailIds as text, so a comparison between the
   * two needs a conversion first.
   */
  specDetailId: number | null = null;
  /** Always a full address: relative object keys are put behind the image store when read. */
  pic: string | null = null;
  /**
   * Null both when the picture carries no property and when the platform sent null.
   */
  sellProperty: SellProperty | null = null;

  static fromJson(json: JsonMap): SpecPics {
    const r = new SpecPics();
    r.specDetailId = read.num(json, 'spec_detail_id');
    // A key such as "ecom-shop-material/a" becomes the image store address followed by that key.
    // The store address is sure to begin with "https", so a written picture that is read again
    // already starts with "http" and is not prefixed twice.
    r.pic = readPicAddress(json, 'pic');
    r.sellProperty = read.record(json, 'sell_property', SellProperty.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Here an unset sell_property is sent as null, not left out as nested records are elsewhere,
    // hence the "?? null" and no compact.
    return {
      spec_detail_id: this.specDetailId,
      pic: this.pic,
      sell_property: this.sellProperty?.toJson() ?? null,
    };
  }
}

/** One step of a category property path. */
export class CpvPath extends JsonRecord {
  cpid: number | null = null;
  cpvid: number | null = null;

  static fromJson(json: JsonMap): CpvPath {
    const r = new CpvPath();
    // Stricter than read.num: the ids must be whole, so 1.5 fails just as the text "2" does. An
    // absent id gives null.
    r.cpid = read.int(json, 'cpid');
    r.cpvid = read.int(json, 'cpvid');
    return r;
  }

  toJson(): JsonMap {
    return { cpid: this.cpid, cpvid: this.cpvid };
  }
}

/** One value of a spec group. */
export class EditSpecValues extends JsonRecord {
  /**
   * The ids and flags of a spec value are all text, including isLeaf, isRecommend and isSelect;
   * they hold what the platform sent in text form, not booleans.
   */
  id: string | null = null;
  specId: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  isLeaf: string | null = null;
  status: string | null = null;
  extId: string | null = null;
  opType: string | null = null;
  sellPropertyValueId: string | null = null;
  remark: string | null = null;
  isRecommend: string | null = null;
  isSelect: string | null = null;
  /**
   * Steps in the order sent. Null keeps the key out of the written form, an empty list is written
   * as [].
   */
  cpvPath: CpvPath[] | null = null;
  measureInfo: MeasureInfo | null = null;

  static fromJson(json: JsonMap): EditSpecValues {
    const r = new EditSpecValues();
    r.id = read.text(json, 'id');
    r.specId = read.text(json, 'spec_id');
    r.name = read.text(json, 'name');
    r.pid = read.text(json, 'pid');
    r.isLeaf = read.text(json, 'is_leaf');
    r.status = read.text(json, 'status');
    r.extId = read.text(json, 'ext_id');
    // This key is in camel case on the platform's side, unlike its neighbours. Renaming it to
    // match them would lose the value in both directions.
    r.opType = read.text(json, 'opType');
    r.sellPropertyValueId = read.text(json, 'sell_property_value_id');
    r.remark = read.text(json, 'remark');
    r.isRecommend = read.text(json, 'is_recommend');
    r.isSelect = read.text(json, 'is_select');
    r.cpvPath = read.list(json, 'cpv_path', CpvPath.fromJson);
    // The measure is not written back as it came: a list sent under its inner key "values" leaves
    // under "measure_info", so the outer and the inner key then share one name.
    r.measureInfo = read.record(json, 'measure_info', MeasureInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // Drops cpv_path and measure_info when they are unset; the twelve text members stay, as null
    // if need be.
    return compact({
      id: this.id,
      spec_id: this.specId,
      name: this.name,
      pid: this.pid,
      is_leaf: this.isLeaf,
      status: this.status,
      ext_id: this.extId,
      opType: this.opType,
      sell_property_value_id: this.sellPropertyValueId,
      remark: this.remark,
      is_recommend: this.isRecommend,
      is_select: this.isSelect,
      cpv_path: writeList(this.cpvPath),
      measure_info: this.measureInfo?.toJson(),
    });
  }
}

/** One spec group with its values. */
export class EditSpecs extends JsonRecord {
  id: string | null = null;
  specId: string | null = null;
  name: string | null = null;
  pid: string | null = null;
  isLeaf: string | null = null;
  /**
   * The values in the platform's order. Null says the group came without a list, and an empty
   * array that it came with no values in it.
   */
  values: EditSpecValues[] | null = null;
  extId: string | null = null;
  opType: string | null = null;
  specType: string | null = null;
  sellPropertyId: string | null = null;
  isRequired: string | null = null;
  displayContent: string | null = null;
  supportRemark: string | null = null;
  supportDiy: string | null = null;

  static fromJson(json: JsonMap): EditSpecs {
    const r = new EditSpecs();
    r.id = read.text(json, 'id');
    r.specId = read.text(json, 'spec_id');
    r.name = read.text(json, 'name');
    r.pid = read.text(json, 'pid');
    r.isLeaf = read.text(json, 'is_leaf');
    // Each element must be an object and is read in full, so a bad cpid deep inside one value
    // fails the whole group. An object in place of the list fails too.
    r.values = read.list(json, 'values', EditSpecValues.fromJson);
    r.extId = read.text(json, 'ext_id');
    r.opType = read.text(json, 'opType');
    r.specType = read.text(json, 'spec_type');
    r.sellPropertyId = read.text(json, 'sell_property_id');
    r.isRequired = read.text(json, 'is_required');
    r.displayContent = read.text(json, 'display_content');
    r.supportRemark = read.text(json, 'support_remark');
    r.supportDiy = read.text(json, 'support_diy');
    return r;
  }

  toJson(): JsonMap {
    // Only the value list can be missing from the result. Its order and length are those of the
    // values member, so editing that array is enough to change what is sent.
    return compact({
      id: this.id,
      spec_id: this.specId,
      name: this.name,
      pid: this.pid,
      is_leaf: this.isLeaf,
      values: writeList(this.values),
      ext_id: this.extId,
      opType: this.opType,
      spec_type: this.specType,
      sell_property_id: this.sellPropertyId,
      is_required: this.isRequired,
      display_content: this.displayContent,
      support_remark: this.supportRemark,
      support_diy: this.supportDiy,
    });
  }
}

/** The spec tree: a named list of spec groups. */
export class SpecDetail extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  /**
   * Groups in the order sent, using the same class that serves a group outside the tree.
   */
  specs: EditSpecs[] | null = null;
  status: string | null = null;

  static fromJson(json: JsonMap): SpecDetail {
    const r = new SpecDetail();
    r.id = read.text(json, 'id');
    r.name = read.text(json, 'name');
    // Starts the descent from groups to values to their paths and measures. A text here raises an
    // error with the key "specs", without the name of the tree around it.
    r.specs = read.list(json, 'specs', EditSpecs.fromJson);
    r.status = read.text(json, 'status');
    return r;
  }

  toJson(): JsonMap {
    // Mirrors the descent: every level calls toJson on the one below. An unset group list is left
    // out, while unset id, name and status are written as null.
    return compact({
      id: this.id,
      name: this.name,
      specs: writeList(this.specs),
      status: this.status,
    });
  }
}
