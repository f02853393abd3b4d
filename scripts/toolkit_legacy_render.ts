// Stands in for the legacy React render the toolkit falls back on when no render is set. The
// app always sets React 19's (src/platform/toolkit_render.ts, imported before any imperative
// toast, dialog or viewer), so the fallback never runs and its code need not ship.

function unset(): never {
  throw new Error("the toolkit's render is not set: import '@/platform/toolkit_render' first");
}

export const render = unset;
export const unmount = unset;
