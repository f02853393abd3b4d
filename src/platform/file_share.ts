import { slot } from './slot';

// Handing a downloaded file on: the system share sheet where the browser can share files,
// else an ordinary download of it.

export interface FileSharePlatform {
  /** Resolves once the file was handed on; rejects when the user or the system refused. */
  shareFile(file: File): Promise<void>;
}

export const webFileShare: FileSharePlatform = {
  async shareFile(file) {
    const nav = typeof navigator !== 'undefined' ? navigator : null;
    if (nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file] });
        return;
      } catch (e) {
        // a share asked for after a long download has lost the tap that allows it: save
        // the file instead; the user's own refusal stays a refusal
        if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // the click has started the download; the address is not needed after this turn
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};

export const fileSharePlatform = slot<FileSharePlatform>(webFileShare);
