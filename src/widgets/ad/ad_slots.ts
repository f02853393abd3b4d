import { DeviceUtils } from '@/utils/device_utils';

// The app's advertising placements with the three networks.

/** Channels whose stores take the splash-ad SDK's own placement. */
const FIREFLY_STORE_CHANNELS = ['oppo', 'vivo', 'honor'];
/** Channels on which Pangle serves its store placement on Android. */
const PANGLE_STORE_CHANNELS = ['oppo', 'huawei', 'honor'];

export function fireflySlotId(): string {
  return DeviceUtils.isChannel(FIREFLY_STORE_CHANNELS) ? '4728105963317284065' : '4728105963317291804';
}

export function pangleSlotIds(): { android: string; ios: string } {
  return {
    android: DeviceUtils.isChannel(PANGLE_STORE_CHANNELS) ? '537214066' : '641720359',
    ios: '641720386',
  };
}

export const TENCENT_SLOT_IDS = { android: '5261837409156320', ios: '6571402938561724' } as const;
