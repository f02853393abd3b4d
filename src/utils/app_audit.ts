import { getAppConfig } from '@/api/common';

/** Reads still out, by target: a flag asked again meanwhile takes the same answer. */
const reading = new Map<string, Promise<boolean>>();

/** Reads one server feature flag; true only for a JSON true or the text "true", false on any failure. */
export function isAppAudit({ target = 'app_audit' }: { target?: string } = {}): Promise<boolean> {
  const out = reading.get(target);
  if (out) return out;
  const read = new Promise<unknown>((answer) => answer(getAppConfig(target))).then(
    (payload) => payload === true || payload === 'true',
    () => false,
  );
  reading.set(target, read);
  void read.finally(() => reading.delete(target));
  return read;
}
