// Where the request log writes: the developer console puts its writer here when its code
// loads. Without a console, entries go nowhere.

export type ConsoleWrite = (value: string, tag: string, type: string, opts?: { requestInfo?: string }) => void;

let write: ConsoleWrite | null = null;

export function setConsoleWrite(w: ConsoleWrite | null): void {
  write = w;
}

/** One entry for the console, passed on exactly as given. */
export function writeConsole(...entry: Parameters<ConsoleWrite>): void {
  write?.(...entry);
}
