/*
 * Converts parts of the product model between JSON and typed records. In each class `fromJson`
 * fills nullable fields from named keys and `toJson` writes the current field values under the
 * same keys, so an edit made in between goes out with the record. Keys without a field here are
 * lost on the way through. A key missing from the input is generally written back as null, with
 * the attachment list of a qualification as the exception. `LockProperty` carries no values at
 * all.
 */
import { compact, mapList, read, recordObject, writeList, JsonRecord } from '@/bean/json';
import type { JsonMap } from '@/bean/json';

// The qualifications, materials, parameters, pictures, after-sales and logistics records of
// the platform's product model. Most of them only travel inside the model and go back with it.

/** One attachment of a qualification. */
export class QualityAttachments extends JsonRecord {
  /**
   * Kept as a number, so it is written back as a number and not as text.
   */
  mediaType: number | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): QualityAttachments {
    const r = new QualityAttachments();
    r.mediaType = read.num(json, 'media_type');
    r.url = read.text(json, 'url');
    return r;
  }

  toJson(): JsonMap {
    return { media_type: this.mediaType, url: this.url };
  }
}

/** One qualification of the product. */
export class QualityMapBean extends JsonRecord {
  qualityKey: string | null = null;
  qualityName: string | null = null;
  /**
   * Null means there is no list to write, and `toJson` then omits the key altogether.
   */
  qualityAttachments: QualityAttachments[] | null = null;
  qualityAttachmentId: string | null = null;
  reuseQualityAttachments: string | null = null;
  qualityContentName: string | null = null;

  static fromJson(json: JsonMap): QualityMapBean {
    const r = new QualityMapBean();
    r.qualityKey = read.text(json, 'quality_key');
    r.qualityName = read.text(json, 'quality_name');
    // `QualityAttachments.fromJson` is handed over unbound; it must go on naming its class
    // explicitly, since `this` would not be set to it.
    r.qualityAttachments = read.list(json, 'quality_attachments', QualityAttachments.fromJson);
    r.qualityAttachmentId = read.text(json, 'quality_attachment_id');
    r.reuseQualityAttachments = read.text(json, 'reuse_quality_attachments');
    r.qualityContentName = read.text(json, 'quality_content_name');
    return r;
  }

  toJson(): JsonMap {
    // `compact` drops the attachments key when there is no list but leaves null values alone. With
    // only a key and a name read in, five keys are written: those two and three nulls.
    return compact({
      quality_key: this.qualityKey,
      quality_name: this.qualityName,
      quality_attachments: writeList(this.qualityAttachments),
      quality_attachment_id: this.qualityAttachmentId,
      reuse_quality_attachments: this.reuseQualityAttachments,
      quality_content_name: this.qualityContentName,
    });
  }
}

/** One material entry. Its "media_type" is text, unlike a qualification attachment's. */
export class ProductMaterialMap extends JsonRecord {
  mediaType: string | null = null;
  /**
   * The one field of this record that is not text.
   */
  urls: string[] | null = null;
  resourceIds: string | null = null;
  status: string | null = null;
  reason: string | null = null;
  materialId: string | null = null;
  approval: string | null = null;
  actionList: string | null = null;
  extra: string | null = null;

  static fromJson(json: JsonMap): ProductMaterialMap {
    const r = new ProductMaterialMap();
    r.mediaType = read.text(json, 'media_type');
    // Accepts an array only. When a single text arrives under "urls", the field stays null, and
    // the next `toJson` writes null in place of that text.
    r.urls = read.textsArrayOnly(json, 'urls');
    r.resourceIds = read.text(json, 'resource_ids');
    r.status = read.text(json, 'status');
    r.reason = read.text(json, 'reason');
    r.materialId = read.text(json, 'material_id');
    r.approval = read.text(json, 'approval');
    r.actionList = read.text(json, 'action_list');
    r.extra = read.text(json, 'extra');
    return r;
  }

  toJson(): JsonMap {
    // The `urls` array is placed in the output as it is, not copied, so changing it there also
    // changes this record.
    return {
      media_type: this.mediaType,
      urls: this.urls,
      resource_ids: this.resourceIds,
      status: this.status,
      reason: this.reason,
      material_id: this.materialId,
      approval: this.approval,
      action_list: this.actionList,
      extra: this.extra,
    };
  }
}

/** The white-background picture of the product. */
export class ProductMaterial extends JsonRecord {
  whiteBackgroundImg: string | null = null;

  static fromJson(json: JsonMap): ProductMaterial {
    const r = new ProductMaterial();
    // This key is camel case in the JSON as well. Changing it to snake case to match its
    // neighbours would leave the field null.
    r.whiteBackgroundImg = read.text(json, 'whiteBackgroundImg');
    return r;
  }

  toJson(): JsonMap {
    return { whiteBackgroundImg: this.whiteBackgroundImg };
  }
}

/** One item of a parameter. */
export class ProductFormatItem extends JsonRecord {
  /**
   * Read as a number, unlike most ids and codes in these records: 1183 goes back as 1183, not
   * "1183".
   */
  value: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): ProductFormatItem {
    const r = new ProductFormatItem();
    r.value = read.num(json, 'value');
    r.name = read.text(json, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { value: this.value, name: this.name };
  }
}

/**
 * The result is a new array even for empty input, so callers may add items to it without touching
 * the array they passed in. It is never null; a caller that needs to tell a missing list from an
 * empty one must do so beforehand.
 */
export function getProductFormatItemList(array: readonly unknown[]): ProductFormatItem[] {
  return mapList(array, ProductFormatItem.fromJson);
}

/** One picture of the product. */
export class ProductPic extends JsonRecord {
  url: string | null = null;

  /**
   * Reads from an object with a "url" key; other details of the picture are not kept and so do not
   * return in `toJson`.
   */
  static fromJson(json: JsonMap): ProductPic {
    const r = new ProductPic();
    r.url = read.text(json, 'url');
    return r;
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}

/** After-sales settings; the detail page shows the return text. */
export class AfterSaleService extends JsonRecord {
  damagedOrderReturn: string | null = null;
  supply7dayReturn: string | null = null;
  supplyDayReturnCode: string | null = null;
  supplyDayReturnCopywriting: string | null = null;
  /**
   * Text like the other settings here, so convert it before calculating or comparing by size: as
   * text, "15" sorts before "7".
   */
  supplyDayReturnDays: string | null = null;
  supplyDayReturnSelector: string | null = null;
  supportAuthenticGuaranteeV2: string | null = null;

  static fromJson(json: JsonMap): AfterSaleService {
    const r = new AfterSaleService();
    r.damagedOrderReturn = read.text(json, 'damaged_order_return');
    r.supply7dayReturn = read.text(json, 'supply_7day_return');
    r.supplyDayReturnCode = read.text(json, 'supply_day_return_code');
    r.supplyDayReturnCopywriting = read.text(json, 'supply_day_return_copywriting');
    r.supplyDayReturnDays = read.text(json, 'supply_day_return_days');
    r.supplyDayReturnSelector = read.text(json, 'supply_day_return_selector');
    // The key mixes snake case with a capital "V2". It has to be spelled the same here and in
    // `toJson`, or the setting would be read from one key and written to another.
    r.supportAuthenticGuaranteeV2 = read.text(json, 'support_authentic_guaranteeV2');
    return r;
  }

  toJson(): JsonMap {
    return {
      damaged_order_return: this.damagedOrderReturn,
      supply_7day_return: this.supply7dayReturn,
      supply_day_return_code: this.supplyDayReturnCode,
      supply_day_return_copywriting: this.supplyDayReturnCopywriting,
      supply_day_return_days: this.supplyDayReturnDays,
      supply_day_return_selector: this.supplyDayReturnSelector,
      support_authentic_guaranteeV2: this.supportAuthenticGuaranteeV2,
    };
  }
}

/** The delivery delay rule. */
export class DelayRule extends JsonRecord {
  /**
   * Holds text, so a sent 0 becomes "0" and passes a plain truth test. Compare it with the
   * expected text instead.
   */
  enable: string | null = null;
  configType: string | null = null;
  configValue: string | null = null;
  /**
   * Both times are carried as text without being parsed, and nothing here checks that the start
   * comes before the end.
   */
  startTime: string | null = null;
  endTime: string | null = null;

  static fromJson(json: JsonMap): DelayRule {
    const r = new DelayRule();
    r.enable = read.text(json, 'enable');
    r.configType = read.text(json, 'config_type');
    r.configValue = read.text(json, 'config_value');
    r.startTime = read.text(json, 'start_time');
    r.endTime = read.text(json, 'end_time');
    return r;
  }

  /**
   * All five keys are written whatever `enable` holds; a rule read from an empty object goes back
   * as five nulls, not as an empty object.
   */
  toJson(): JsonMap {
    return {
      enable: this.enable,
      config_type: this.configType,
      config_value: this.configValue,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}

/** Cross-border customs settings. */
export class CustomsLogisticsInfo extends JsonRecord {
  customsClearType: string | null = null;
  crossWarehouseId: string | null = null;
  originCountryId: string | null = null;
  sourceCountryId: string | null = null;
  brandCountryId: string | null = null;
  taxPayer: string | null = null;
  /**
   * A quantity sent as a number goes back as text, because the record does no arithmetic and does
   * not remember the original type.
   */
  netWeightQty: string | null = null;

  static fromJson(json: JsonMap): CustomsLogisticsInfo {
    const r = new CustomsLogisticsInfo();
    r.customsClearType = read.text(json, 'customs_clear_type');
    r.crossWarehouseId = read.text(json, 'cross_warehouse_id');
    r.originCountryId = read.text(json, 'origin_country_id');
    r.sourceCountryId = read.text(json, 'source_country_id');
    r.brandCountryId = read.text(json, 'brand_country_id');
    r.taxPayer = read.text(json, 'tax_payer');
    r.netWeightQty = read.text(json, 'net_weight_qty');
    return r;
  }

  /**
   * The output can have more keys than the input had: with only "tax_payer" read in, the other six
   * are added as null.
   */
  toJson(): JsonMap {
    return {
      customs_clear_type: this.customsClearType,
      cross_warehouse_id: this.crossWarehouseId,
      origin_country_id: this.originCountryId,
      source_country_id: this.sourceCountryId,
      brand_country_id: this.brandCountryId,
      tax_payer: this.taxPayer,
      net_weight_qty: this.netWeightQty,
    };
  }
}

/**
 * Carries a single value as text. Anything else in the same JSON object is not retained, so a
 * further setting needs its own field and a line in both methods.
 */
export class OpDetail extends JsonRecord {
  canNotPackage: string | null = null;

  static fromJson(json: JsonMap): OpDetail {
    const r = new OpDetail();
    r.canNotPackage = read.text(json, 'can_not_package');
    return r;
  }

  toJson(): JsonMap {
    return { can_not_package: this.canNotPackage };
  }
}

/** Spec display state. */
export class DisplaySpec extends JsonRecord {
  isError: string | null = null;
  errorContent: string | null = null;
  forbidAddNewSpec: string | null = null;

  static fromJson(json: JsonMap): DisplaySpec {
    const r = new DisplaySpec();
    // Two keys are camel case and the third is snake case. The mixture belongs to the JSON format,
    // so it must not be evened out, here or in `toJson`.
    r.isError = read.text(json, 'isError');
    r.errorContent = read.text(json, 'errorContent');
    r.forbidAddNewSpec = read.text(json, 'forbid_add_new_spec');
    return r;
  }

  toJson(): JsonMap {
    return {
      isError: this.isError,
      errorContent: this.errorContent,
      forbid_add_new_spec: this.forbidAddNewSpec,
    };
  }
}

/** Holds nothing: whatever the platform locks is sent back as an empty object. */
export class LockProperty extends JsonRecord {
  static fromJson(json: JsonMap): LockProperty {
    // no fields, but still read from an object only
    recordObject(json);
    // Nothing from the input reaches the new record: an object with "locked_keys" set to ["name"]
    // is written back as {}.
    return new LockProperty();
  }

  /**
   * A new object is returned on each call, so a caller can add keys to it without affecting later
   * results.
   */
  toJson(): JsonMap {
    return {};
  }
}
