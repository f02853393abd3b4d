import { useState } from 'react';
import { Global } from '@/config/global';
import { TabSlot } from '../tab_slot';
import { TAB_PAGES } from '../tab_pages';
import { SubTabs, type SubTab } from './sub_tabs';

/** Shell tab 1 while "source_change_shop" is off: products, shops and, by flag, showcase picks. */
export function ProductAndShopTab() {
  // Fixed for the page's life: a later change of the flag shows when it is built again.
  const [tabs] = useState<SubTab[]>(() => {
    const list: SubTab[] = [
      { name: '商品', key: 'product', content: () => <TabSlot loader={TAB_PAGES.productList} props={{}} /> },
      {
        name: '小店',
        key: 'shop',
        content: () => <TabSlot loader={TAB_PAGES.shopList} props={{ popups: false }} />,
      },
    ];
    if (Global.instance.highCommissionXtt)
      list.push({
        name: '高佣严选',
        key: 'showcase',
        content: () => <TabSlot loader={TAB_PAGES.showcaseList} props={{}} />,
      });
    return list;
  });
  return <SubTabs tabs={tabs} labelWeight={(s) => (s ? 700 : 400)} background="#FFFFFF" />;
}
