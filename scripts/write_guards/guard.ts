// The rows of the write-site table: each place that calls a write of the service, and how
// its answer is kept from acting once the page that asked has gone.

export type Guard =
  /** The holder answers through a `PageAsk` (`ask.answer`), or checks or waits for one. */
  | 'ask'
  /** A helper whose callers guard it: the named site (file#holder) calls it and uses a `PageAsk`. */
  | { readonly caller: string }
  /**
   * The holder hands its write with a `PageAsk` to the named helper (file#holder), which answers
   * through it; a list names the helpers that hand it on in turn, the last one answering.
   */
  | { readonly answeredBy: string | readonly string[] }
  /** The answer acts on nothing a left page could show: why. */
  | { readonly none: string };

export interface GuardRow {
  /** "views/x/y_logic.ts#YLogic.save" */
  readonly site: string;
  /** "module.function" of src/api/, sorted. */
  readonly writes: readonly string[];
  readonly guard: Guard;
}
