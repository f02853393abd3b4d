/** Which advertising SDK a splash shows. */
export type SplashAdKind = 'firefly' | 'pangle' | 'tencent';

/** The splash-ad SDK when it is on, else Pangle or Tencent ads by priority. */
export function splashAdKind(flags: { fireflyAd: boolean; csjPriority: boolean }): SplashAdKind {
  if (flags.fireflyAd) return 'firefly';
  return flags.csjPriority ? 'pangle' : 'tencent';
}
