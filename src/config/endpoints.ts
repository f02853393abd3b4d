// The two endpoint sets, production and test. Each is a build setting; by default both
// point at the page's own origin, where the stand-in service answers (the test set under
// "/test"), so the app served by `npm start` talks to it.

export interface EndpointSet {
  baseUrl: string;
  imBaseUrl: string;
  /** Ends in "/socket/socket.io?token="; the chat token is appended. */
  socketUrl: string;
  /** The analytics collector, ending in its event path. */
  eventUrl: string;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8080';
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

type EndpointEnv = Partial<Record<keyof EndpointSet, string | undefined>>;

function set(prefix: string, env: EndpointEnv, eventAction: string): EndpointSet {
  return {
    baseUrl: env.baseUrl || `${origin()}${prefix}`,
    imBaseUrl: env.imBaseUrl || `${origin()}${prefix}/im`,
    socketUrl: env.socketUrl || `${wsOrigin()}${prefix}/im/socket/socket.io?token=`,
    eventUrl: env.eventUrl || `${origin()}${prefix}/collect${eventAction}`,
  };
}

/**
 * The collector's event path is the API layer's constant; the session, which sits above it,
 * hands it in. Without it the set still names the right origins.
 */
export function productionEndpoints(eventAction = ''): EndpointSet {
  const e = import.meta.env;
  return set(
    '',
    {
      baseUrl: e.VITE_PROD_BASE_URL,
      imBaseUrl: e.VITE_PROD_IM_BASE_URL,
      socketUrl: e.VITE_PROD_SOCKET_URL,
      eventUrl: e.VITE_PROD_EVENT_URL,
    },
    eventAction,
  );
}

export function testEndpoints(eventAction = ''): EndpointSet {
  const e = import.meta.env;
  return set(
    '/test',
    {
      baseUrl: e.VITE_TEST_BASE_URL,
      imBaseUrl: e.VITE_TEST_IM_BASE_URL,
      socketUrl: e.VITE_TEST_SOCKET_URL,
      eventUrl: e.VITE_TEST_EVENT_URL,
    },
    eventAction,
  );
}

/** The built-in WeChat mini-program user name, a setting. */
export const DEFAULT_MINI_PROGRAM_ID = import.meta.env.VITE_MINI_PROGRAM_ID || 'gh_5a1c0e9d7b3f';
