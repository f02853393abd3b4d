// Supply-source products: lists, details, the editor, publishing and its messages.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { showProductBagIssueProgressDialog } from './source_list/product_bag_issue_progress_dialog';
export { SourceListLogic } from './source_list/source_list_logic';
export { BANNER_CACHE_PREFIX, cachedBanners, loadBanners } from './source_list/widgets/source_list_actions';
export { unreadCountOf } from './source_list/widgets/source_list_actions';
export { useOnShown } from './source_list/widgets/use_on_shown';
export { addSourceToRelease } from './widgets/source_release';
export { showSourceBindTipDialog } from './widgets/source_utils';
