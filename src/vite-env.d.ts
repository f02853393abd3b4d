/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_CHANNEL?: string;
  readonly VITE_PROD_BASE_URL?: string;
  readonly VITE_PROD_IM_BASE_URL?: string;
  readonly VITE_PROD_SOCKET_URL?: string;
  readonly VITE_PROD_EVENT_URL?: string;
  readonly VITE_TEST_BASE_URL?: string;
  readonly VITE_TEST_IM_BASE_URL?: string;
  readonly VITE_TEST_SOCKET_URL?: string;
  readonly VITE_TEST_EVENT_URL?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
}
