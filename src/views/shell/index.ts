// The app's frame: start-up (splash, guide), the tab shell, the developer pages.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { openDevConfigPage } from './dev_config/open_dev_config';
export { MainPageLogic } from './main/main_page_logic';
export { TAB_PAGES } from './main/tab_pages';
export type { ShopListProps } from './main/tab_pages';
export { WorkMsgBean } from './main/work_msg_bean';
