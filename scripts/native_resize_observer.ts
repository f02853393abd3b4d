// Stands in for the ResizeObserver polyfill the toolkit's hooks import: every browser the
// build targets has the native one, so the start need not carry a copy of it.
export default globalThis.ResizeObserver;
