import { Clipboard } from '@capacitor/clipboard';
import { slot } from './slot';

// Plain text on the system clipboard: the native plugin on the device, the asynchronous
// Clipboard API in a browser (which needs a secure context, and may ask for permission).

export interface ClipboardPlatform {
  /** Fails when the platform refuses the write. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text, or the empty text when it holds none. */
  readText(): Promise<string>;
}

export const webClipboard: ClipboardPlatform = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
  async readText() {
    const { value, type } = await Clipboard.read();
    return type.startsWith('text/') || type === '' ? (value ?? '') : '';
  },
};

export const clipboardPlatform = slot<ClipboardPlatform>(webClipboard);
