/** The chromium executable: CHROMIUM_PATH when set (null if it is not executable), else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env?: Record<string, string | undefined>): string | null;
