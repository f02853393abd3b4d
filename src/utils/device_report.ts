/*
 * Gathers a flat device record from the device platform, the connection text and the native
 * bridge. The reads run one after another with no catch, so the first rejection fails the whole
 * report.
 */
import { devicePlatform } from '@/platform/device';
import { nativeBridgePlatform } from '@/platform/native_bridge';
import { DeviceUtils } from './device_utils';

/** The device report of `DeviceUtils.readAndroidData`. */
export async function readAndroidData(): Promise<Record<string, unknown>> {
  const info = await devicePlatform.get().androidInfo();
  const connection = await DeviceUtils.readConnectionStr();
  const userAgent = await nativeBridgePlatform.get().readUserAgent();
  const androidId = await nativeBridgePlatform.get().getAndroidId();
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  // Keeps only the language part: "zh-CN" and "zh_CN" both give "zh".
  const lang = ((typeof navigator !== 'undefined' && navigator.language) || 'zh').split(/[-_]/)[0];
  return {
    imsi: androidId,
    imei: androidId,
    meid: androidId,
    connection,
    density_dpi: ratio * 160,
    osv: info.release,
    brand: info.brand,
    model: info.model,
    lang,
    user_agent: userAgent ?? '',
  };
}
