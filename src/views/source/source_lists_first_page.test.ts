/*
 * Runs one failure-and-retry scenario against three different list models. Each opener starts its
 * model's first load and wraps it in a common `Holder`, so the parameterised test can read the
 * phase and rows, retry and stop without knowing the model. The answers come from a stubbed
 * server, whose stub is swapped between the failure and the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, ok } from '../../../server/test_server';
import {
  SOURCE_GET_SOURCE_MESSAGE,
  SOURCE_V2_PRODUCT_PACKAGE_LIST,
  SOURCE_V2_SOURCE_PRODUCT_LIST,
} from '@/api/paths/source';
import { Cache } from '@/config/cache';
import { withStandIn } from '@/test/stand_in';
import { captureToasts } from '@/test/toasts';
import { ProductBagModuleState } from './source_list/product_bag_module_state';
import { SourceMsgLogic } from './source_msg/source_msg_logic';
import { ReleaseTabLogic } from './source_release_list/release_tab_logic';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The members are functions because the model goes on changing after it is opened; each call reads
 * its present state.
 */
interface Holder {
  failed: () => boolean;
  /** Whether the failure also toasts; a list model's failed first page says it in place only. */
  toasts: boolean;
  rows: () => readonly unknown[] | null;
  retry: () => void;
  stop: () => void;
}

const bagModule = (): Holder => {
  const s = new ProductBagModuleState();
  s.start();
  // `retry` is handed over detached and later called on the holder, so the model's function must
  // not depend on the caller's `this`.
  return {
    failed: () => s.bags.phase === 'failed',
    toasts: false,
    rows: () => s.list,
    retry: s.onRefresh,
    stop: () => s.dispose(),
  };
};
const messages = (): Holder => {
  const l = new SourceMsgLogic();
  // No page is mounted here, so the first load is started by hand.
  l.onRefresh();
  return {
    failed: () => l.state.list.phase === 'failed',
    toasts: false,
    rows: () => l.state.list.rows,
    retry: l.state.list.retry,
    stop: () => l.onClose(),
  };
};
const releaseTab = (): Holder => {
  const t = new ReleaseTabLogic({ statuses: [2], countOnRefresh: false }).start();
  return {
    failed: () => t.rows.phase === 'failed',
    toasts: false,
    rows: () => t.list,
    retry: t.rows.retry,
    stop: () => t.dispose(),
  };
};

beforeEach(() => {
  Cache.token = DEMO_TOKEN;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a supply-source list whose first page fails', () => {
  it.each([
    ['the bag list', SOURCE_V2_PRODUCT_PACKAGE_LIST, bagModule],
    ['the messages', SOURCE_GET_SOURCE_MESSAGE, messages],
    ['a release tab', SOURCE_V2_SOURCE_PRODUCT_LIST, releaseTab],
  ] as const)('%s shows the failure, and the retry that answers shows the rows', async (_, path, open) => {
    // The stub must be in place before `open()`, which sends the request straight away.
    standIn.server.stub('GET', path, () => ({ code: 0, msg: '列表繁忙' }));
    const holder = open();
    await vi.waitFor(() => expect(holder.failed()).toBe(true));
    expect(toasts.includes('列表繁忙')).toBe(holder.toasts);

    // Replaces the failing answer before the retry; one row in the answer must become exactly one
    // row in the model.
    standIn.server.stub('GET', path, ok({ list: [{ id: 1 }], total: 1 }));
    holder.retry();
    await vi.waitFor(() => expect(holder.rows()).toHaveLength(1));
    expect(holder.failed()).toBe(false);
    holder.stop();
  });
});
