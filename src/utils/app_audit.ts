import { getAppConfig } from '@/api/common';

/** Reads one server feature flag; true only for a JSON true or the text "true", false on any failure. */
export async function isAppAudit({ target = 'app_audit' }: { target?: string } = {}): Promise<boolean> {
  try {
    const payload = await getAppConfig(target);
    return payload === true || payload === 'true';
  } catch {
    return false;
  }
}
