import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, holdAnswer } from '../../server/test_server';
import { Cache } from '@/config/cache';
import { eventBus, RefreshCollectEvent } from '@/config/events';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { quiet, withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { CollectAction, CollectType } from './collect_action';

const standIn = withStandIn();
const toasts = captureToasts();
const stops: (() => void)[] = [];
beforeEach(() => {
  Global.baseUrl = standIn.origin;
  Cache.token = DEMO_TOKEN;
  // Two pages are stacked so that `Get.back()` can leave `/detail`, the page the add is asked
  // from.
  Get.setRoutes(['/host', '/detail'].map((name) => ({ name, page: () => null })));
  void Get.toNamed('/host');
  void Get.toNamed('/detail');
});
afterEach(() => {
  // `splice` empties the list while handing over the listeners, so a later case neither stops them
  // again nor counts through them.
  stops.splice(0).forEach((s) => s());
  vi.restoreAllMocks();
});

describe('a collect button', () => {
  it.each([
    ['still open', false, ['收藏成功'], true],
    ['left', true, [], false],
  ])(
    'answering with its detail page %s: toasts and hands back the change only while open',
    async (_, left, shown, handed) => {
      let told = 0;
      stops.push(eventBus.on(RefreshCollectEvent, () => told++));
      const held = holdAnswer(standIn.server, 'POST', '/api/collect/add');
      const adding = new CollectAction().toggle({
        collected: false,
        collectId: null,
        type: CollectType.shop,
        fromId: '3001',
      });
      // Leaving before the request has arrived, or after its answer, would test another case; this
      // wait fixes the order.
      await held.asked;
      if (left) Get.back();
      held.release();
      const outcome = await adding;
      await quiet(standIn);
      expect(toasts).toEqual(shown);
      expect(outcome !== null).toBe(handed);
      if (outcome) expect(outcome.collected).toBe(true);
      // a favourites list shown now reloads either way: the service has made the change
      expect(told).toBe(1);
    },
  );
});
