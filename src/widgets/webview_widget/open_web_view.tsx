import { Get } from '@/framework';
import type { WebViewArgs } from '../../utils/webview_args';
import { WebViewWidget } from './webview_widget';

/** The page's name on the navigator's stack. */
export const WEB_VIEW_ROUTE = 'WebViewWidget';

/** Pushes the in-app web page (no route table, no guard); completes when it closes. */
export async function openWebView(args: WebViewArgs): Promise<void> {
  await Get.to(() => <WebViewWidget {...args} />, { name: WEB_VIEW_ROUTE });
}
