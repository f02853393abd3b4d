// The rows of the write-site table: each place that calls a write of the service, and how
// its answer is kept from acting once the page that asked has gone.

export type Guard =
  /** The holder makes or is handed a `PageAsk` and acts only while it holds. */
  | 'ask'
  /** A helper whose callers guard it: the named site (file#holder) reads a `PageAsk`. */
  | { readonly caller: string }
  /** The answer acts on nothing a left page could show: why. */
  | { readonly none: string };

export interface GuardRow {
  /** "views/x/y_logic.ts#YLogic.save" */
  readonly site: string;
  /** "module.function" of src/api/, sorted. */
  readonly writes: readonly string[];
  readonly guard: Guard;
}
