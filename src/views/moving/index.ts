// Moving products from other platforms into the shop: the tool, the list, its editor and publish settings.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { Heading } from './move_product_edit/modules/move_product_edit_info';
export { FreightAndServiceRows } from './move_product_edit/modules/move_product_edit_other';
export { weightedTitleLength } from './move_product_edit/move_product_edit_logic';
export {
  AttrCopyPage,
  REQUIRED_TIP,
  Rows,
  attrBox,
  openAttrEditor,
  useAttrCopy,
} from './move_product_edit/pages/move_product_edit_attr';
export {
  AttrCopyModel,
  attrValueText,
  isEmptyRequired,
  isTextRow,
} from './move_product_edit/pages/move_product_edit_attr_model';
export type { AttrFields } from './move_product_edit/pages/move_product_edit_attr_model';
export {
  BatchInventoryDialog,
  SkuInputs,
  ValueTabs,
} from './move_product_edit/pages/move_product_edit_inventory';
export type { BatchInventory } from './move_product_edit/pages/move_product_edit_inventory';
export {
  QualityBlocks,
  QualityDoneBar,
  QualityTip,
} from './move_product_edit/pages/move_product_edit_quality';
export { SpecValueRow, valueErrorText } from './move_product_edit/pages/spec/move_spec_value_widget';
export {
  groupDeletable,
  groupLimitToast,
  limitTipText,
  measuredName,
  ruleEntryOf,
  specErrorLines,
  tooManyGroupsText,
  valueFormOf,
} from './move_product_edit/pages/spec/spec_tree';
export { walkCrumbs } from './move_product_edit/widgets/move_product_category_sheet';
export { askConfirm } from './move_tool/move_product_dialogs';
