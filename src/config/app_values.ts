// The process-wide values that request headers and clients read: the service addresses,
// facts about the install and the device, and a window on the signed-in session. This
// module sits at the bottom of the app and imports nothing of it, so that the HTTP layer
// can read these values without reaching up to the session (`Global`), which itself uses
// the HTTP layer.

/** What the headers read of the signed-in session. `Global` has this shape. */
export interface SessionValues {
  readonly user: { readonly id: string | null };
  readonly shopList: readonly unknown[];
  readonly connectivityResult: readonly string[];
  readonly version: string | null;
  readonly providersInt: number | null;
}

export const AppValues = {
  /** The API base address of the endpoint set in use. */
  baseUrl: '',
  /** The instant-messaging service's HTTP address; requests to it carry the chat token. */
  imBaseUrl: '',
  socketUrl: '',
  eventUrl: '',
  /** The distribution channel, once read ("dev" when the package names none). */
  channel: null as string | null,
  userAgent: null as string | null,
  brand: null as string | null,
  model: null as string | null,
  systemVersion: null as string | null,
  androidId: null as string | null,
  oaid: null as string | null,
  pushToken: null as string | null,

  /** The app's own stack of page names, fed by the analytics reports; top last. */
  routeStack: [] as string[],

  /** Finds the registered session; `Global` sets it when its module loads. */
  readSession: (() => undefined) as () => SessionValues | undefined,

  /** Puts a page name on top of `routeStack`; nothing for no name. */
  pushRoute(name: string | null | undefined): void {
    if (name) AppValues.routeStack.push(name);
  },

  /** Takes the topmost occurrence of the name off `routeStack`. */
  removeRoute(name: string | null | undefined): void {
    if (!name) return;
    const stack = AppValues.routeStack;
    const i = stack.lastIndexOf(name);
    if (i >= 0) stack.splice(i, 1);
  },

  /** The page on top of `routeStack`, "/main" when it is empty. */
  get currentRoute(): string {
    const stack = AppValues.routeStack;
    return stack.length > 0 ? stack[stack.length - 1] : '/main';
  },

  /** The registered session, if start-up has put one. */
  get session(): SessionValues | undefined {
    return AppValues.readSession();
  },
};
