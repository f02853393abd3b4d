/*
 * Runs one round-trip check over two tables of records. Each row holds a title, a reader and a
 * fixture; the check reads the fixture, writes the record, reads that output back, and compares
 * both the written maps and the records. A second path goes through JSON text. The rows of cases
 * use fixtures declared here, some shared between rows, while editorCases adds rows built from
 * fixture files at load time. Fields listed in notWritten are found by the first word of the title
 * and removed from both sides before the records are compared.
 */
import { describe, expect, it } from 'vitest';
import { loadFixture } from '../../server/context';
import { BagLogBean } from '@/bean/bag_log_bean';
import { CateModel } from '@/bean/cate_model';
import { DiagnosisStatusResultBean } from '@/bean/diagnosis_status_result_bean';
import { FlowCoreBean } from '@/bean/flow_core_bean';
import { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { JsonMap } from '@/bean/json';
import { parseJsonInTextOrder } from '@/bean/json_text_order';
import { MeasureTemplates } from '@/bean/measure_templates';
import { MoveProductEditBean, MoveProductPic, SpecItems, Specs } from '@/bean/move_product_edit_bean';
import { MoveToolGoodBean, ReasonJson } from '@/bean/move_tool_good_bean';
import { ProductBagDetailBean } from '@/bean/product_bag_detail_bean';
import { ProductBagSourceBean } from '@/bean/product_bag_source_bean';
import { ProductBean } from '@/bean/product_bean';
import { ProductDetailBean } from '@/bean/product_detail_bean';
import { ProductMakeSkuBean } from '@/bean/product_make_sku_bean';
import { ProductUpdateRuleBean } from '@/bean/product_update_rule_bean';
import { PromoteBean } from '@/bean/promote_bean';
import { PropItemJson } from '@/bean/prop_item_json';
import { QABean } from '@/bean/qa_bean';
import { SaleServiceBean } from '@/bean/sale_service_bean';
import { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { SiteBean } from '@/bean/site_bean';
import { SizeTableImgBean } from '@/bean/size_table_img_bean';
import { SourceAttrBean } from '@/bean/source_attr_bean';
import { SourceCategoryBean } from '@/bean/source_category_bean';
import { SourceDetailBean } from '@/bean/source_detail_bean';
import { SourceEditBean } from '@/bean/source_edit_bean';
import { SourceOrderBindProductBean } from '@/bean/source_order_bind_product_bean';
import { SourceProductBean } from '@/bean/source_product_bean';
import { SourceReleaseBean } from '@/bean/source_release_bean';
import { SpuList } from '@/bean/spu_list';
import { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { InviteTalentResultBean } from '@/bean/tiktok_talent_bean';

// Every record reads back what it writes: fromJson(toJson(x)) is x again, also through JSON
// text (which goes through toJSON). The fixtures mix numbers and texts where the service does,
// leave keys out, and nest lists.

interface Writable {
  /**
   * Writing is all the check asks of a record, so beans with nothing else in common fit in one
   * table.
   */
  toJson(): JsonMap;
}

/**
 * Read alone by MeasureTemplates and nested in sourceAttr and the ProductUpdateRuleBean row. The
 * object is shared, not copied, so a reader that altered its input would disturb the other rows.
 * The upper limit is the text '300' in validate_rule but the number 300 in unit_rules.
 */
const measureTemplate = {
  template_id: 1102,
  value_modules: [
    {
      input_type: 'input',
      module_id: 31,
      prefix: '',
      suffix: '',
      units: [{ unit_id: 5, unit_name: 'cm' }],
      validate_rule: {
        data_type: 'float',
        max: '300',
        min: 0.5,
        precision: 1,
        unit_rules: [{ max: 300, min: 1, unit_id: 5 }],
      },
      values: [{ value_name: '均码', select: 'true' }],
    },
  ],
};

/**
 * The key '1102' in measure_config is the text form of template_id 1102 in measureTemplate. The
 * first option has name_en as an explicit null, while the second leaves that key out, so null and
 * absent are both read.
 */
const sourceAttr = {
  category_id: 20219,
  cid: '20219',
  diy_type: 0,
  important_type: 1,
  multi_select_max: 3,
  options: [
    { name: '棉', sequence: 1, value: 881, value_id: 881, checked: 1, name_cn: '棉', name_en: null },
    { name: '涤纶', value: 882, checked: '0' },
  ],
  property_id: 1687,
  name: '品牌',
  property_type: 1,
  required: '1',
  type: 'measure',
  value: '',
  measure_templates: [measureTemplate],
  measure_config: {
    '1102': { template_id: '1102', values: [{ module_id: 31, value: '95', unit_name: 'cm' }] },
  },
};

/**
 * PropItemJson reads the first entry as an object, while bagSource carries the whole list as JSON
 * text.
 */
const propItems = [
  {
    prop_key: '1627207',
    prop_val: '颜色分类',
    spec_item: [{ spec_img: 'https://img.example.com/sku/red.jpg', spec_key: 28320, spec_val: '酒红色' }],
  },
];

/**
 * Its product_id is the number 5512, whereas bagSource, which holds this picture in item_imgs,
 * gives the same id as text.
 */
const sourceImg = {
  id: 90001,
  product_id: 5512,
  type: 1,
  origin_img_url: 'https://img.example.com/p/1.jpg',
  status: 2,
};

/**
 * cate_format and prop_item_json are JSON text inside the record, made with JSON.stringify so that
 * they follow any change to sourceAttr and propItems. The record is read on its own and again as
 * the transform of SourceProductBean, so it is tested both at the top level and nested.
 */
const bagSource = {
  id: 77120,
  product_id: '5512',
  title: '法式复古碎花连衣裙 夏季新款',
  discount_price: 89.9,
  original_price: '129.00',
  cate_id: 20219,
  cate_name: '连衣裙',
  cate_format: JSON.stringify([sourceAttr]),
  is_show: 1,
  prop_item_json: JSON.stringify(propItems),
  pop_sku_json: '{"sku":[]}',
  release_time: '2024-05-10 09:30:00',
  sku_list: [{ id: 1, product_id: 5512, spec_id: 'a1', price: 89.9, stock_num: 120, source_price: '45.50' }],
  sku_price: '89.90',
  item_imgs: [sourceImg],
  desc_img: [],
  spec_list: [
    { id: 601, name: '颜色', sort: 1, spec_item: [{ id: 602, pid: 601, name: '酒红色', pic: '' }] },
  ],
};

/**
 * Sparse records sit beside full ones: product has an empty items list and no totals, and the
 * doing_task entry has just an id, a status and an option. A status is the number 2 in basis and
 * the text '2' in diagnosis_data.
 */
const diagnosis = {
  basis: {
    status: 2,
    total: '10',
    num: 7,
    mission_id: 4501,
    items: [
      {
        id: 12,
        option: 'shop_logo',
        option_name: '店铺头像',
        imgs: ['https://img.example.com/d/1.png'],
        is_importance: 'true',
        diagnosis_data: {
          id: 3001,
          shop_id: 148203377,
          status: '2',
          is_abnormal: '1',
          data: {
            list: [{ key: '头像', value: '未设置', is_abnormal: 1 }],
            name: '头像检测',
            detail: { tip: '请上传' },
          },
        },
      },
    ],
  },
  product: { status: '1', items: [] },
  basis_percent: 100,
  total_percent: '66.7',
  doing_task: [{ id: 3002, status: 1, option: 'goods_title' }],
  poor_score_tags: ['商品体验', '物流体验'],
  avg_score: 4.62,
  basis_doing: 'none',
};

/**
 * Only the root is used, as categoryTree[0]. Its children show two ways of having no descendants:
 * the first has no child_list, the second an empty one. The second also lacks dd_cid, which does
 * not matter to the record comparison because ddCid is removed from nested records too.
 */
const categoryTree = [
  {
    id: 1,
    name: '女装',
    dd_cid: 20000,
    parent_id: 0,
    level: 1,
    is_leaf: 0,
    child_list: [
      { id: 2, name: '连衣裙', dd_cid: 20219, parent_id: 1, level: 2, is_leaf: '1' },
      { id: 3, name: '半身裙', parent_id: 1, level: 2, is_leaf: '1', child_list: [] },
    ],
  },
];

/**
 * The check calls fromJson as a plain function, so a static method passed bare cannot rely on this
 * and has to name its class. The first word of a title, up to a space, is the key looked up in
 * notWritten, so variants such as 'ProductUpdateRuleBean without rule' keep the class name in
 * front.
 */
const cases: { name: string; fromJson: (json: JsonMap) => Writable; fixture: JsonMap }[] = [
  {
    name: 'ProductDetailBean',
    fromJson: ProductDetailBean.fromJson,
    fixture: {
      id: 88120,
      status: 1,
      shop_id: 148203377,
      product_count: 326,
      total_visit_num: '12.6万',
      shop_name: '柘汀优选女装店',
      goods_name: '法式复古碎花连衣裙',
      goods_price: 89.9,
      goods_id: 3620001234,
      market_price: '129',
      total_stock_num: 820,
      supplier: { price: '45.50', number: 3 },
      comment_agg: { count: '2.1万', value: 4.9 },
      shop: { id: 3581, shop_id: 148203377, shop_name: '柘汀优选女装店', product_count: 326 },
      cos_ratio: 20.5,
      overview: [{ name: '销量', value: '1.2万', desc: '近30天' }],
      score: { product: 4.8, shop: 5 },
      category_names: ['女装', '连衣裙'],
      first_cid: 20000,
      second_cid: 20219,
      goods_img: 'https://img.example.com/g/1.jpg',
    },
  },
  {
    name: 'PromoteBean',
    fromJson: PromoteBean.fromJson,
    fixture: {
      exp_score: 4.8,
      cos_ratio: 12.5,
      sell_num_30day: 3200,
      chart: { total: 2, columns: { date: '日期', num: '销量' }, list: [{ date: '05-01', num: 12 }] },
      media: [
        {
          media_image: 'https://img.example.com/m/1.jpg',
          play_account: 120000,
          user_info: { user_name: '穿搭小鹿', followers: 52000 },
          like_cnt: 3400,
        },
      ],
    },
  },
  {
    name: 'FlowCoreBean',
    fromJson: FlowCoreBean.fromJson,
    fixture: { title: '访客数', name: 'uv', value: { unit: '人', value: 1288 } },
  },
  {
    name: 'CateModel',
    fromJson: CateModel.fromJson,
    fixture: {
      id: 20000,
      name: '女装',
      level: 1,
      second_category: [{ category_id: 20219, category_name: '连衣裙', level: 2 }],
    },
  },
  {
    name: 'ProductBean',
    fromJson: ProductBean.fromJson,
    fixture: {
      id: 5001,
      product_id: '3620001234',
      product_name: '法式复古碎花连衣裙',
      sell_num: 35,
      stock_num: 35,
      status: 0,
      shop_id: 148203377,
      mission_status: 2,
      recommend_ids: ['3620001235'],
      discount_price: '89.90',
    },
  },
  { name: 'DiagnosisStatusResultBean', fromJson: DiagnosisStatusResultBean.fromJson, fixture: diagnosis },
  {
    name: 'ShopOpenGuideBean',
    fromJson: ShopOpenGuideBean.fromJson,
    fixture: {
      id: 3,
      step: 2,
      step_name: 'shop_base_set',
      step_status: 1,
      sub_step_list: [{ id: 31, parent_step: 2, step_name: 'shop_base_set_addr', step_status: '0' }],
    },
  },
  {
    name: 'BagLogBean',
    fromJson: BagLogBean.fromJson,
    fixture: {
      total_num: 200,
      handle_num: '50',
      package_num: 1,
      list: [{ id: 9, package_id: 12, package_name: '夏季女装爆款包', shop_id: 148203377, total_num: 20 }],
    },
  },
  { name: 'ProductBagSourceBean', fromJson: ProductBagSourceBean.fromJson, fixture: bagSource },
  {
    name: 'ProductBagDetailBean',
    fromJson: ProductBagDetailBean.fromJson,
    fixture: {
      info: { id: 12, name: '夏季女装爆款包', status: 1, sort: 10 },
      category_tree: [
        { id: 1, dd_cid: 20000, name: '女装', child_list: [{ id: 2, dd_cid: 20219, name: '连衣裙' }] },
      ],
      total: 25,
      list: [{ id: 1, title: '碎花连衣裙', cate_format: '[{"name":"材质"}]', main_list: [sourceImg] }],
      site_list: [{ id: 1, site_name: '1688', site_code: 'ali', order_time: { start: '09:00' } }],
    },
  },
  {
    name: 'SiteBean',
    fromJson: SiteBean.fromJson,
    fixture: { id: 2, site_id: 11, site_name: '拼多多', order_time: '全天' },
  },
  {
    name: 'TiktokCategoryBean',
    fromJson: TiktokCategoryBean.fromJson,
    fixture: { enable: true, id: 20219, is_leaf: 1, level: 2, name: '连衣裙', parent_id: 20000 },
  },
  { name: 'SourceCategoryBean', fromJson: (j) => SourceCategoryBean.fromJson(j), fixture: categoryTree[0] },
  {
    name: 'ProductUpdateRuleBean',
    fromJson: ProductUpdateRuleBean.fromJson,
    fixture: {
      product_spec_rule: {
        max_spec_num_limit: 3,
        support_property_diy: 'true',
        required_spec_details: [
          {
            is_required: 'true',
            sell_property_id: 1627207,
            sell_property_name: '颜色分类',
            measure_templates: [measureTemplate],
            navigation_properties: [{ property_id: 88, property_name: '色系' }],
            property_values: [
              {
                sell_property_value_id: 28320,
                sell_property_value_name: '酒红色',
                value_pic: { pic_type: 'color', pic_value: '#8B0000' },
              },
            ],
          },
        ],
      },
    },
  },
  { name: 'ProductUpdateRuleBean without rule', fromJson: ProductUpdateRuleBean.fromJson, fixture: {} },
  { name: 'MeasureTemplates', fromJson: MeasureTemplates.fromJson, fixture: measureTemplate },
  { name: 'PropItemJson', fromJson: PropItemJson.fromJson, fixture: propItems[0] },
  { name: 'SourceAttrBean', fromJson: SourceAttrBean.fromJson, fixture: sourceAttr },
  {
    name: 'SpuList',
    fromJson: SpuList.fromJson,
    fixture: {
      brandId: 596120136,
      spuId: 123,
      spuName: '碎花连衣裙',
      materials: [{ content: [{ content: 'https://img.example.com/spu/1.jpg' }], type: 1 }],
      spuPropertyInfos: [
        { propertyId: 1687, propertyName: '品牌', propertyValues: [{ valueId: 1, valueName: '无品牌' }] },
      ],
      barcodes: [],
    },
  },
  {
    name: 'ProductMakeSkuBean',
    fromJson: ProductMakeSkuBean.fromJson,
    fixture: {
      product_id: '3620001234',
      category_id: '20219',
      props: [
        { prop_key: 'p1', prop_val: '酒红色 S', spec_item: [{ spec_key: '颜色', spec_val: '酒红色' }] },
      ],
    },
  },
  {
    name: 'TiktokShopBean',
    fromJson: TiktokShopBean.fromJson,
    fixture: { id: 7, shop_id: 148203377, shop_name: '柘汀优选女装店', product_status: 1, erp_status: '1' },
  },
  {
    name: 'FreightTemplateBean',
    fromJson: FreightTemplateBean.fromJson,
    fixture: {
      calculate_type: 1,
      id: 50012,
      template_name: '江浙沪包邮',
      first_num_price: 8.5,
      shop_id: 148203377,
    },
  },
  {
    name: 'SaleServiceBean',
    fromJson: SaleServiceBean.fromJson,
    fixture: { tag_code: '7-1', tag_name: '7天无理由退货' },
  },
  {
    name: 'SizeTableImgBean',
    fromJson: SizeTableImgBean.fromJson,
    fixture: { id: 31, cate_id: 20219, img: 'https://img.example.com/size/1.png', is_default: 1 },
  },
  {
    name: 'SourceOrderBindProductBean',
    fromJson: SourceOrderBindProductBean.fromJson,
    fixture: {
      purchase_product_name: '碎花连衣裙 厂家直供',
      purchase_product_price: 45.5,
      goods_status: 'on_shelve',
      source_skus: [
        {
          purchase_product_sku_id: 99001,
          purchase_product_sku_name: '酒红色 S',
          purchase_product_price: '45.50',
        },
      ],
      is_hidden: 0,
    },
  },
  {
    name: 'SourceProductBean',
    fromJson: SourceProductBean.fromJson,
    fixture: {
      goods_id: 5512,
      goods_name: '碎花连衣裙',
      shop_price: 45.5,
      release_time: '2024-05-10 09:30:00',
      transform: bagSource,
      is_hot: 1,
    },
  },
  {
    name: 'SourceProductBean without transform',
    fromJson: SourceProductBean.fromJson,
    fixture: { goods_id: '5513' },
  },
  {
    name: 'InviteTalentResultBean',
    fromJson: InviteTalentResultBean.fromJson,
    fixture: {
      sn: 'IV20240510001',
      total: 3,
      success: 2,
      total_success: 18,
      fail: 1,
      status: 2,
      left_num: 82,
      list: [
        { id: 7001, status: '2' },
        { id: '7002', status: 3 },
      ],
    },
  },
  {
    name: 'QABean',
    fromJson: QABean.fromJson,
    fixture: { id: 7, name: '如何铺货？', answer: '在货源页选择商品…' },
  },
];

// The editors' records and the reasons: maps keyed by id as the service sends them (read in the
// order of their text), the lists they are written as, empty ones, and pictures without an address.
const inTextOrder = (text: string) => parseJsonInTextOrder(text) as JsonMap;

/**
 * JSON.parse would list these integer-like keys in ascending order, 5101 before 5102, and lose the
 * order of the text. Here 5102 comes first in specs and 5502 first in skus, so inTextOrder is
 * needed to make that order part of the input. The same id is the number 5501 in specs and the
 * text '5501' in skus.
 */
const keyedGroups = inTextOrder(`{
  "id": 880001,
  "specs": {
    "5102": {"id": 5102, "name": "容量", "items": [{"id": 5601, "name": "350ml", "pic": ""}]},
    "5101": {"id": 5101, "name": "颜色", "items": [
      {"id": 5501, "name": "奶白", "pic": "//img.example.com/spec/white.jpg"}, {"id": 5502, "name": "雾蓝"}
    ]}
  },
  "skus": {
    "5502": {"id": "5502", "name": "雾蓝", "list": [{"id": "5502,5601", "name": "350ml", "price": "29.9", "stock_num": "0"}]},
    "5501": {"id": "5501", "name": "奶白", "list": []}
  }
}`);

/**
 * Kept as text because it is used in two ways: parsed by inTextOrder for ReasonJson, and unparsed
 * as the reason_json of a SourceReleaseBean row. Key 7 stands before 3, which ascending order
 * would reverse. Empty groups come as both {} and [], main_pic_arr is a list, and entry b is the
 * bare number 5 instead of an object.
 */
const reasonsText =
  '{"sku_arr":{"7":{"desc":"SKU价格为0","is_important":true},"3":{"desc":"SKU库存为0"}},' +
  '"cate_arr":{},"spec_arr":{"a":{"desc":"规格名过长"},"b":5},"title_arr":[],"main_pic_arr":[{"desc":"主图不足3张"}]}';

/**
 * The item id is the group id followed by 1: '2' gives item '21' and '10' gives '101'. The
 * SourceDetailBean row writes its keys as 2, 10, 1, but a JavaScript object lists integer-like
 * keys in ascending order, so the reader meets 1, 2, 10.
 */
const detailGroup = (id: string) => ({
  id,
  spec_name: `规格${id}`,
  spec_item: [{ id: `${id}1`, spec_value: '红色' }],
});

/**
 * loadFixture runs while the table is being built, before a test starts, so a fixture that fails
 * to load stops the whole file and not just one row. Each product, and each row under '10086',
 * becomes a test of its own, titled with its id so that a failure points at the record.
 */
const editorCases: typeof cases = [
  ...loadFixture<{ products: JsonMap[] }>('move_products').products.map((product) => ({
    name: `MoveProductEditBean ${String(product.id)}`,
    fromJson: MoveProductEditBean.fromJson,
    fixture: product,
  })),
  {
    name: 'MoveProductEditBean keyed by ids',
    fromJson: MoveProductEditBean.fromJson,
    fixture: keyedGroups,
  },
  {
    name: 'MoveProductEditBean without addresses',
    fromJson: MoveProductEditBean.fromJson,
    fixture: {
      specs: {},
      skus: [],
      main_list: [{}, { origin_img_url: 'https://img.example.com/src/1.jpg' }],
      desc_list: [],
      quality_map: [{ key: 'qual_brand', images: ['https://img.example.com/q/1.jpg', ''] }],
      cate_format_value_modules: '{}',
    },
  },
  { name: 'SpecItems without a picture', fromJson: SpecItems.fromJson, fixture: { id: 5501, name: '奶白' } },
  {
    name: 'Specs with and without pictures',
    fromJson: Specs.fromJson,
    fixture: { id: 5101, name: '颜色', items: [{ id: 5501 }, { id: 5502, pic: '//img.example.com/b.jpg' }] },
  },
  { name: 'ReasonJson', fromJson: ReasonJson.fromJson, fixture: inTextOrder(reasonsText) },
  {
    name: 'MoveToolGoodBean',
    fromJson: MoveToolGoodBean.fromJson,
    fixture: {
      id: 880101,
      title: '加厚珊瑚绒四件套',
      status: 1,
      shop_id: 3301,
      edit_num: 1,
      reason_json: {
        cate_arr: { cate: { name: '类目', desc: '商品类目未匹配，请选择类目', is_important: 'true' } },
        qualification_arr: {},
      },
    },
  },
  ...loadFixture<{ rows: Record<string, JsonMap[]> }>('source_release').rows['10086'].map((row) => ({
    name: `SourceReleaseBean ${String(row.id)}`,
    fromJson: SourceReleaseBean.fromJson,
    fixture: row,
  })),
  {
    name: 'SourceReleaseBean, reasons keyed by ids',
    fromJson: SourceReleaseBean.fromJson,
    fixture: { id: 91007, status: 1, reason_json: reasonsText },
  },
  {
    name: 'SourceDetailBean',
    fromJson: SourceDetailBean.fromJson,
    fixture: { id: 9, specs: { '2': detailGroup('2'), '10': detailGroup('10'), '1': detailGroup('1') } },
  },
  {
    name: 'SourceDetailBean without groups',
    fromJson: SourceDetailBean.fromJson,
    fixture: { id: 9, specs: {} },
  },
  {
    name: 'SourceEditBean of the stand-in',
    fromJson: SourceEditBean.fromJson,
    fixture: {
      ...loadFixture<{ product: JsonMap }>('source_edit').product,
      id: 91003,
      shop_id: 72581346,
      cate_format_value_modules:
        '{"20": {"template_id": 7, "measure_info": [{"value": "80", "unit_name": "%"}]}}',
    },
  },
];

// Fields that no written key carries, so a record read back from its own output leaves them unset.
const notWritten: Record<string, string[]> = {
  SourceCategoryBean: ['ddCid'],
  CateModel: ['categoryId'],
  SizeTableImgBean: ['isDefault'],
  // sent by the editors' saves as a text of their own
  MoveProductEditBean: ['cateFormatValueModules'],
  SourceEditBean: ['cateFormatValueModules'],
};

/**
 * Copies a record into a plain tree without the named fields, going down through objects and
 * lists. With ['ddCid'], { a: 1, ddCid: 2, list: [{ b: 3, ddCid: 4 }] } becomes { a: 1, list: [{
 * b: 3 }] }. The input is left unchanged, and the classes of the records are lost in the copy.
 */
function withoutFields(x: unknown, fields: string[]): unknown {
  // the moved product writes its pictures as their addresses, so they come back by address alone
  if (x instanceof MoveProductPic) return x.url;
  // Lists have to be caught before the object walk, since Object.entries would turn an array into
  // an object keyed by index.
  if (Array.isArray(x)) return x.map((e) => withoutFields(e, fields));
  // typeof null is 'object', and Object.entries throws on null, so it needs its own test. A Map
  // has no entries of that kind and would come out as {}, making two different maps look equal;
  // returned as it is, it is compared by its contents.
  if (typeof x !== 'object' || x === null || x instanceof Map) return x;
  const out: Record<string, unknown> = {};
  // Object.entries lists own fields, so getters declared on a class take no part. A dropped field
  // takes everything below it along.
  for (const [k, v] of Object.entries(x)) if (!fields.includes(k)) out[k] = withoutFields(v, fields);
  return out;
}

describe('records read back what they write', () => {
  it.each([...cases, ...editorCases])('$name', ({ name, fromJson, fixture }) => {
    const first = fromJson(fixture);
    const written = first.toJson();
    const again = fromJson(written);
    // The comparison is with the first output, not with the fixture: reading may settle a number
    // or a text into one form, and the rule is that a second pass changes nothing. toEqual ignores
    // the order of keys.
    expect(again.toJson()).toEqual(written);
    // Stringifying the record itself, rather than written, also checks that its toJSON agrees with
    // toJson. Values that JSON text cannot hold would come back changed: a Map as {}, NaN as null.
    const through = fromJson(JSON.parse(JSON.stringify(first)) as JsonMap);
    expect(through.toJson()).toEqual(written);
    // 'MoveProductEditBean keyed by ids' gives 'MoveProductEditBean'. A class without an entry
    // gives undefined, although the declared type says string[], hence the condition below.
    const skip = notWritten[name.split(' ')[0]];
    // Both sides are plain trees here, so values are compared and classes are not. The other
    // branch uses toStrictEqual, which also demands the same classes and tells an undefined field
    // from a missing one; an entry in notWritten therefore loosens the check for its class.
    if (skip) expect(withoutFields(again, skip)).toEqual(withoutFields(first, skip));
    else expect(again).toStrictEqual(first);
  });
});
