import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Lazy pages and the stand-in's answers can take over a second when the whole suite runs at once.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
