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

function main(): void {
  void Promise.all([afterFirstPaint(), loadLocale()]).then(() =>
    init(() => {
      createRoot(document.getElementById('root')!).render(<MyApp />);
    }),
  );
}

main();
