// The session's modules in src/config/: they sit beside the helpers, below the UI kit and the
// pages, and reach up only through what start-up hands them. The linter's layers and the
// import-circle test both read this list.
export const SESSION_FILES = [
  'global',
  'session_loads',
  'agree_init',
  'link_dispatcher',
  'chat_session',
  'car_service',
  'session_stores',
];
