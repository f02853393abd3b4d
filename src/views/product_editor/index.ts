// What the moving editor and the supply-source editor share: sheets, pictures, modules.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { attrDateSelect } from './attr_date_select';
export type { DateRange } from './attr_date_select';
export { CheckBox, showAttrMeasureDialog, showAttrMeasureTemplatesSheet } from './attr_measure_sheets';
export { CategoryRecommendBox } from './category_recommend';
export { CategorySheetFrame, categoryTip } from './category_sheet';
export type { CategorySheetFrameProps } from './category_sheet';
export { CategoryWalk } from './category_walk';
export { MainButtonBar, moduleCard, SubPageLoadView, subPageFrame } from './editor_frames';
export { useBrandSearch } from './form_brand_search';
export { FormEditorCore, allSquare, serviceToShow, specRuleOf } from './form_editor_core';
export { EditorStatusBody, editorPageStyle } from './form_frame';
export { CategoryRows, DetailNote, Divider, PriceStockCard, infoPart, pictureGrid } from './form_parts';
export {
  attrRowReady,
  chooseOtherCategory,
  confirmSkuChange,
  openFromRow,
  pickFromRow,
} from './form_pickers';
export { restoreTemplate } from './freight_choice';
export { FreightShopRow, NO_TEMPLATE_TEXT } from './freight_row';
export { FreightTemplateSheet, pickFreightTemplate } from './freight_template_sheet';
export { getSourceFreightList } from './editor_requests';
export {
  DETAIL_MAX,
  MAIN_MAX,
  TITLE_MAX,
  detailPicState,
  hasUnfilledRequired,
  mainPicState,
  picturedValues,
  titleState,
} from './info_rules';
export type { PartState } from './info_rules';
export {
  CUT_LABELS,
  SALES_SERVICES,
  clampLines,
  cutChoice,
  descPicChoice,
  putConfigTail,
  putPictureRules,
  putTexts,
  salesServiceText,
} from './issue_config_rules';
export { askWords } from './issue_config_words';
export { SmallDownArrow } from './keep_focus_menu';
export { topPage } from './leave_page';
export { BrandSheetFrame, showBrandSheet } from './move_product_brand_sheet';
export { CategorySheetModel, isLeafCategory } from './move_product_category_logic';
export { PictureModelBase, modelPerPicture, uploadedAddress } from './picture_model';
export { SpecPictureSheet, specPicturesOf } from './picture_spec_sheet';
export { PictureAddTile, PictureTile } from './picture_tile';
export type { PictureTileLook } from './picture_tile';
export { SalesServiceSheet, pickSalesService } from './sales_service_sheet';
export { ChoiceRow, choiceRow } from './sheet_parts';
export { SizeTableTab } from './size_table/size_table_tab';
export { openSourceEditImg } from './source_edit_img';
export { askGroupName, askNewValue, askValueChoice } from './spec_asks';
export { SpecGroupCard, SpecPageFrame } from './spec_page_frame';
export {
  confirmDelete,
  diyFlag,
  modulesText,
  putValueEditKeys,
  specPost,
  valueAddBody,
  valueEditBody,
} from './spec_requests';
export type { ValueAddition } from './spec_requests';
export { SpecSync } from './spec_sync';
export { InventoryPageFrame } from './subpage_inventory';
export { QualityHead, qualityGrid } from './subpage_quality';
export {
  PRICE_MISSING,
  QUALITY_MAX,
  STOCK_MISSING,
  applyBatchFields,
  lackTips,
  replacePicture,
} from './subpage_rules';
export type { BatchSkuFields } from './subpage_rules';
export { specSummary } from './update_sku_tip_sheet';
export type { OldSpecSummary } from './update_sku_tip_sheet';
export { measuredName, valueFormOf } from './spec_value_form';
export type { ValueForm } from './spec_value_form';
export { WINDOWED_FROM } from './category_sheet';
