import { loadRequestLog, setConsoleWrite, type ConsoleWrite } from '@/api/request_log';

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

/** Loads the request log's code, if no developer tool has loaded it yet. */
export function startRequestLog(): void {
  loadRequestLog().catch((e: unknown) => console.warn('request log not loaded', e));
}

/** Where the request log writes its entries. */
export function connectRequestLog(write: ConsoleWrite): void {
  setConsoleWrite(write);
}
