// The app-wide event bus and its events. Delivery is asynchronous: an event reaches the
// subscribers of its class that exist when it is delivered, after the firing code has
// returned; nothing is replayed to later subscribers.

import type { Routing } from '@/framework';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import type { SocketData } from '@/bean/socket_data';

type EventClass<E> = abstract new (...args: any[]) => E;
type Listener = (event: any) => void;

export class EventBus {
  private listeners = new Map<EventClass<unknown>, Set<Listener>>();

  fire(event: object): void {
    queueMicrotask(() => this.deliver(event));
  }

  /** Subscribes to one event class; returns the cancel. */
  on<E>(cls: EventClass<E>, listener: (event: E) => void): () => void {
    let set = this.listeners.get(cls);
    if (!set) {
      set = new Set();
      this.listeners.set(cls, set);
    }
    // Wrap so that the same function subscribed twice is two subscriptions.
    const entry: Listener = (e) => listener(e as E);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  private deliver(event: object): void {
    for (const [cls, set] of this.listeners) {
      if (!(event instanceof cls)) continue;
      for (const listener of [...set]) {
        try {
          listener(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          console.error('event listener failed', e);
        }
      }
    }
  }
}

export const eventBus = new EventBus();

export class EventLoginStatus {
  constructor(readonly isLogin: boolean) {}
}
export class AccountBanEvent {}
export class BindShopEvent {}
export class RouteEvent {
  constructor(readonly routing: Routing) {}
}
export class FireflyAdEvent {
  constructor(
    readonly success: boolean,
    readonly status?: string | null,
    readonly response?: unknown,
  ) {}
}
export class WeChatAuthEvent {
  constructor(readonly response: unknown) {}
}
export class WeChatPayEvent {
  constructor(readonly response: unknown) {}
}
export class PaySuccessEvent {}
export class PayMoneyEvent {
  constructor(readonly money: string) {}
}
/** One WebSocket frame {event, data} of the instant-messaging service. */
export type SocketFrame = SocketData;
export class SocketDataEvent {
  constructor(readonly data: SocketFrame) {}
}
export class HomeRefreshEvent {}
export class ShowShopOpenGuideMask {}
/** The user-identity dialog was closed or a choice confirmed. */
export class UserIdentityClosedEvent {}
export class ToggleProductTabEvent {
  constructor(readonly type: string) {}
}
export class ToggleSourceTabEvent {
  constructor(readonly type: string) {}
}
export class ToggleWorkBench {
  constructor(readonly key: string) {}
}
export class SourceGuideStepEvent {
  constructor(readonly step: number) {}
}
export class StartSourceIssueGuideEvent {}
export class StartOneClickSourceIssueEvent {}
export class ProductBagIssueLogEvent {
  constructor(readonly logs: unknown[]) {}
}
export class RefreshSourceReleaseListEvent {}
export class RefreshSourceCountEvent {
  constructor(readonly showAnimate: boolean) {}
}
export class RefreshSourceOrderEvent {}
export class RefreshOrderAddress {
  constructor(readonly text: string) {}
}
/** Shop id 0: the shop's orders changed (a shipment, a logistics change); above 0: the order pages take that shop. */
export class OrderManagerChangeEvent {
  constructor(
    readonly shopId: number = 0,
    readonly shop?: ShopDetailBean | null,
  ) {}
}
/** The own products changed; with a shop id, the product lists take that shop. */
export class GoodManagerChangeEvent {
  constructor(readonly shopId: string | null = null) {}
}
export class RefreshCollectEvent {}
export class RefreshMoveToolEvent {}
export class MoveToolIndexEvent {
  constructor(readonly index: number) {}
}
export class ShopDiagnosisDataEvent {
  constructor(readonly data: unknown) {}
}
export class RefreshTalentList {}
export class RefreshSupplierList {}
/** A product was collected or uncollected on a provider-2 or store product detail; the product favourites reload. */
export class SaveGoodsEvent {}
// The work bench's floating blocks tell each answer; nothing listens yet.
export class WorkMerchantClearInfo {}
export class WorkMerchantInPoolInfo {}
// Heard, and fired by nothing yet: the moving lists scroll to the top, the move button reloads
// its count, the shop status card diagnoses again.
export class MoveToolScrollTopEvent {}
export class RefreshMoveScheduleEvent {}
export class StartShopDiagnosis {}
/** The influencer authorisation page was left (`toBindTalentPage`); the account manager reloads. */
export class TikTokAuthSuccessEvent {}
