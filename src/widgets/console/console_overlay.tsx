import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { loadRequestLog, setConsoleWrite } from '@/api/request_log';

/** The kind of a log entry; an entry without one reads as "info". */
export type LogType = 'request' | 'response' | 'error' | 'info';

/** One entry of the developer console, never changed once made. */
export interface LogEntry {
  readonly time: Date;
  readonly value: string;
  readonly tag: string;
  readonly type?: string;
  /** The request description of the exchange an answer or failure belongs to. */
  readonly requestInfo?: string;
}

export function entryType(e: Pick<LogEntry, 'type'>): string {
  return e.type || 'info';
}

/**
 * A broadcast stream of log entries, delivered after the sender's turn, in order. Entries
 * sent before the console's view has subscribed (its code loads on demand) wait for it.
 */
export class LogStream {
  private listeners = new Set<(e: LogEntry) => void>();
  private pending: LogEntry[] = [];
  private subscribed = false;
  private closed = false;
  private scheduled = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(entry: LogEntry): void {
    if (this.closed) return;
    this.pending.push(entry);
    if (this.subscribed) this.schedule();
  }

  listen(cb: (e: LogEntry) => void): () => void {
    this.listeners.add(cb);
    if (!this.subscribed) {
      this.subscribed = true;
      if (this.pending.length > 0) this.schedule();
    }
    return () => this.listeners.delete(cb);
  }

  close(): void {
    this.closed = true;
    this.pending = [];
    this.listeners.clear();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      const batch = this.pending;
      this.pending = [];
      for (const e of batch) for (const l of [...this.listeners]) l(e);
    });
  }
}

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
    // The request log's code, if no developer tool has loaded it yet.
    loadRequestLog().catch((e: unknown) => console.warn('request log not loaded', e));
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
setConsoleWrite((...entry) => OverlayService.sendData(...entry));

/** A sink for diagnostic views from other parts of the app: what it gets goes nowhere. */
export class ConsoleOverlay {
  private static _instance: ConsoleOverlay | null = null;

  private constructor() {}

  static get instance(): ConsoleOverlay {
    ConsoleOverlay._instance ??= new ConsoleOverlay();
    return ConsoleOverlay._instance;
  }

  writes(views: readonly unknown[]): void {
    void views;
  }
}
