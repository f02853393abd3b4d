/*
 * Describes three sub-tabs as constant data and hands them to SubTabs, which keeps the selection;
 * each content function mounts a TabSlot, which loads its page's code if that is not there yet.
 */
import { TabSlot } from '../tab_slot';
import { TAB_PAGES } from '../tab_pages';
import { EMBEDDED_SOURCE_LIST } from './source_and_supplier_tab';
import { SubTabs, type SubTab } from './sub_tabs';

/**
 * No flag decides these entries, so they can stand at module level and every render passes the
 * same array.
 */
const TABS: SubTab[] = [
  { name: '商品', key: 'product', content: () => <TabSlot loader={TAB_PAGES.productList} props={{}} /> },
  {
    name: '货源',
    key: 'kestu',
    content: () => <TabSlot loader={TAB_PAGES.sourceList} props={EMBEDDED_SOURCE_LIST} />,
  },
  { name: '供应商', key: 'supplier', content: () => <TabSlot loader={TAB_PAGES.supplierList} props={{}} /> },
];

/** Shell tab 1 while "source_change_shop" is on: products, supply sources and suppliers. */
export function ProductAndSourceTab() {
  return <SubTabs tabs={TABS} labelWeight={(s) => (s ? 700 : 400)} background="#FFFFFF" />;
}
