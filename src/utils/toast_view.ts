import '@/platform/toolkit_render';
import { Toast } from 'antd-mobile';
import './toast_view.css';

// The toolkit's toast and what it draws with (its mask, spinner and their spring animations),
// loaded with the first toast rather than with the first screen.

/** A centred toolkit toast in the app's style. */
export function showToolkitToast(message: string, durationMs: number): void {
  Toast.show({ content: message, position: 'center', duration: durationMs, maskClassName: 'qzt-toast' });
}
