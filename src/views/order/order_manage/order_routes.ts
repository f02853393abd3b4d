import { Get } from '@/framework';

// The order pages a card or list opens by route name. Nothing is awaited from them, and a
// page that cannot open (not built into this app yet) is logged, not thrown.

export const OrderRoutes = {
  waitSend: '/orderDeliveryWaitSend',
  addressEdit: '/orderAddressEdit',
  deliveryInfo: '/mineOrderDeliveryInfo',
  deliveryEdit: '/orderDeliveryEdit',
  sendInfo: '/orderDeliverySendInfo',
  purchaseCreate: '/purchaseCreate',
  purchaseDetail: '/purchaseDetail',
} as const;

export function openOrderRoute(name: string, args: Record<string, unknown>): void {
  Get.toNamed(name, { arguments: args }).catch((e: unknown) => console.warn(`route ${name} not opened`, e));
}
