import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { connectRequestLog, LogStream, startRequestLog, type LogEntry } from './console_overlay_logic';

// The console's code is only fetched when a developer opens it.
const LogWidget = lazy(() => import('./log_overlay').then((m) => ({ default: m.LogWidget })));

/** Above every page; below the toolkit's toasts (z-index 1000), so they show over the console. */
export const CONSOLE_Z_INDEX = 999;

/**
 * Shows and hides the floating developer console and carries log entries to it. It holds
 * nothing while hidden: entries sent then are dropped.
 */
export class OverlayService {
  private static _instance: OverlayService | null = null;

  private stream: LogStream | null = null;
  private host: HTMLElement | null = null;
  private root: Root | null = null;

  private constructor() {}

  static get instance(): OverlayService {
    OverlayService._instance ??= new OverlayService();
    return OverlayService._instance;
  }

  static show(): void {
    OverlayService.instance.show();
  }

  static hide(): void {
    OverlayService.instance.hide();
  }

  static sendData(value: string, tag: string, type: string, opts: { requestInfo?: string } = {}): void {
    OverlayService.instance.sendData(value, tag, type, opts);
  }

  static get isShown(): boolean {
    return OverlayService.instance.root !== null;
  }

  /** The stream the shown console reads; null while hidden. */
  get currentStream(): LogStream | null {
    return this.stream;
  }

  show(): void {
    if (this.root || typeof document === 'undefined') return;
    startRequestLog();
    const stream = new LogStream();
    this.stream = stream;
    const host = document.createElement('div');
    host.className = 'dev-console-host';
    host.style.cssText = `position:fixed;inset:0;pointer-events:none;z-index:${CONSOLE_Z_INDEX};`;
    document.body.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    this.root.render(this.view(stream));
  }

  hide(): void {
    this.stream?.close();
    this.stream = null;
    const root = this.root;
    const host = this.host;
    this.root = null;
    this.host = null;
    if (root) {
      // Unmounting from inside the console's own click handler must wait for React to finish it.
      queueMicrotask(() => {
        root.unmount();
        host?.remove();
      });
    }
  }

  sendData(value: string, tag: string, type: string, { requestInfo }: { requestInfo?: string } = {}): void {
    const stream = this.stream;
    if (!stream || stream.isClosed) return;
    const entry: LogEntry =
      requestInfo === undefined
        ? { time: new Date(), value, tag, type }
        : { time: new Date(), value, tag, type, requestInfo };
    stream.add(entry);
  }

  private view(stream: LogStream): ReactNode {
    return (
      <Suspense fallback={null}>
        <LogWidget stream={stream} onClose={() => this.hide()} />
      </Suspense>
    );
  }
}

// the request log writes into the shown console
connectRequestLog((...entry) => OverlayService.sendData(...entry));
