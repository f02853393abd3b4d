import { TabSlot } from '../tab_slot';
import { TAB_PAGES, type SourceListProps } from '../tab_pages';
import { SubTabs, type SubTab } from './sub_tabs';

/** The supply-source list inside a tab: a one-line header, no back button. */
export const EMBEDDED_SOURCE_LIST: SourceListProps = { fullHeader: false, backButton: false };

const TABS: SubTab[] = [
  {
    name: '货源',
    key: 'kestu',
    content: () => <TabSlot loader={TAB_PAGES.sourceList} props={EMBEDDED_SOURCE_LIST} />,
  },
  { name: '供应商', key: 'supplier', content: () => <TabSlot loader={TAB_PAGES.supplierList} props={{}} /> },
];

/** Shell tab 3 while "source_change_shop" is off: supply sources and suppliers. */
export function SourceAndSupplierTab() {
  return <SubTabs tabs={TABS} labelWeight={() => 500} />;
}
