// The test host's build: the app's own configuration with the host page as its one input.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config';

export default mergeConfig(
  app,
  defineConfig({
    build: { rolldownOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  }),
);
