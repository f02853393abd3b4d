import './config/mobx';
import './styles/theme.css';
import { createRoot } from 'react-dom/client';
import { init } from './app_init';
import { loadLocale, MyApp } from './my_app';

/** Resolves once the static launch view of index.html has had its first frame. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A background tab may not run animation frames; the timer starts the app anyway.
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/** The entry stylesheet loads without blocking the launch view; the app waits for it. */
function stylesheetsReady(): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (l) => l.media === 'print',
  );
  return Promise.all(
    pending.map(
      (l) =>
        new Promise<void>((resolve) => {
          if (l.sheet) {
            l.media = 'all';
            resolve();
            return;
          }
          l.addEventListener('load', () => resolve(), { once: true });
          l.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

function main(): void {
  void Promise.all([afterFirstPaint(), stylesheetsReady(), loadLocale()]).then(() =>
    init(() => {
      createRoot(document.getElementById('root')!).render(<MyApp />);
    }),
  );
}

main();
