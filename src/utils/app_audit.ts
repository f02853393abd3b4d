import { DioUtil } from '@/net/dio_util';

/** Reads one server feature flag; true only for a JSON true or the text "true", false on any failure. */
export async function isAppAudit({ target = 'app_audit' }: { target?: string } = {}): Promise<boolean> {
  try {
    const payload = await DioUtil._getInstance().get<unknown>('/api/config/app/audit', {
      params: { target },
    });
    return payload === true || payload === 'true';
  } catch {
    return false;
  }
}
