// When a start's home takes taps: its tab shows the head row, and a task posted then runs
// within 50 ms. Watched from the document's start, so that the moment does not depend on when
// the test or the bench first looks.

/** Init script: keeps that moment in `window.__homeInteractive` (performance time). */
export const WATCH_HOME_INTERACTIVE = `(() => {
  const shown = () => {
    const head = document.querySelector('[data-tab-page="0"] .home-page .home-head');
    return !!head && head.checkVisibility({ checkVisibilityCSS: true });
  };
  const probe = () => {
    const posted = performance.now();
    setTimeout(() => (performance.now() - posted < 50 ? (window.__homeInteractive = performance.now()) : probe()), 0);
  };
  const wait = () => (shown() ? probe() : requestAnimationFrame(wait));
  requestAnimationFrame(wait);
})()`;

/** Resolves to the moment of `WATCH_HOME_INTERACTIVE` once it has come (at most `timeoutMs`). */
export const homeInteractive = (timeoutMs: number): string => `new Promise((resolve, reject) => {
  const limit = performance.now() + ${timeoutMs};
  const look = () => {
    if (window.__homeInteractive !== undefined) resolve(window.__homeInteractive);
    else if (performance.now() > limit) reject(new Error('the home did not take taps'));
    else setTimeout(look, 20);
  };
  look();
})`;

/** The files of one extension ("js", "css") whose request began before `t` (performance time), by address. */
export const FILES_BEFORE = ([t, extension]: [number, string]): string[] =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < t && new URL(e.name).pathname.endsWith(`.${extension}`))
    .map((e) => e.name);
