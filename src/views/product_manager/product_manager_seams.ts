import type { ComponentType } from 'react';
import type { TabList } from './product_manager_list_logic';

/** The view of the linked-products list, filled in with that list. */
export const sourceListViewSlot: { view: ComponentType<{ list: TabList }> | null } = { view: null };
