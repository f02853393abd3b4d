// The home tab and its tools: favourites, history, picture search, navigation.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { PlatformPages } from './camera_search/platform_results';
export { PlatformTabs } from './camera_search/platform_tabs';
export { loadPlatforms } from './camera_search/search_platforms';
export { HomeBlock, useHomeBlock } from './home/home_block';
export { toCamera } from './home/widgets/home_camera_logic';
export { FLOW_DATE_TYPES, FLOW_MIN_DATE_MS } from './home/widgets/home_shop_flow';
export { Funnel } from './home/widgets/shop_flow_chart';
export { EnterCoreFigures } from './home/widgets/home_shop_flow_logic';
export { ItemHomeRankProduct } from './home/widgets/item_home_rank_product';
export { TIKTOK_TOOL_ROUTE, loadToolBox } from './tiktok_tool/tool_records';
export type { ToolItem } from './tiktok_tool/tool_records';
