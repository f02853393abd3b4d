// The handle the test host puts on `window`, shared by the host and the tests' fixtures.

export interface E2eHost {
  /** Pushes a route of the table with its arguments, as a page of the app would. */
  toNamed(name: string, args?: unknown): void;
  /** Runs an operation link, as a banner tap would. */
  runLink(url: string): Promise<void>;
  /** Pushes one of the scenes by name. */
  scene(name: string): void;
  /** Loads the signed-in user's bound shops, as the shell does once a token is stored. */
  loadShops(): Promise<void>;
  /** The names of the navigator's entries, bottom first. */
  stack(): string[];
  /** The start has settled: the splash has gone, or it waits for the user's consent. */
  settled(): boolean;
  /** Puts a scriptable WeChat, installed, in place of the browser's none, as the start would. */
  installWeChat(): Promise<void>;
  /** The WeChat payments asked for so far, each its request. */
  weChatPays(): unknown[];
  /** WeChat's answer to the payment in it: 0 paid, -2 cancelled. */
  weChatPayAnswer(errCode: number): void;
}

declare global {
  interface Window {
    e2e: E2eHost;
  }
}
