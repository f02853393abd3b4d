// The order export jobs of each bound shop: those the world starts with, and each export the
// merchant starts from the shop's order list or its dropship list, which the export records
// list and whose file holds the orders it was started for.

import type { OrderExportJson } from '../src/bean/answers/order';
import { chinaDay, chinaStamp } from './clock';
import { loadFixture, type RouteContext } from './context';
import { keepWithin, keptParts, type KeptBudget } from './kept';

interface ExportFixture {
  jobs: { title: string; status: string; reason?: string; minutes_ago: number }[];
}

export interface ExportJob {
  id: number;
  shopId: string;
  title: string;
  status: string;
  reason: string | null;
  /** Milliseconds. */
  createdAt: number;
  /** The shop orders it exports; null for all of the shop's (the world's jobs). */
  orders: string[] | null;
}

/** An export started takes this long to produce its file. */
export const EXPORT_MS = 10_000;
/** What a shop keeps of its jobs: so many, the oldest going first. */
const JOBS: KeptBudget = { items: 100, bytes: 256 * 1024 };

const RUNNING = '1';
const READY = '2';

class OrderExports {
  /** Each bound shop's jobs. */
  private readonly byShop = keptParts<ExportJob[]>();
  private readonly fixture = loadFixture<ExportFixture>('order_exports');
  private readonly startedAt = Date.now();
  private nextId = 900_001;

  /** The shop's jobs, oldest first; a started one is ready once its time is up. */
  private jobsOf(shopId: string): ExportJob[] {
    const jobs = this.byShop.of(shopId, () => {
      const seeds = this.fixture.jobs;
      // the fixture lists them newest first
      return seeds
        .map((j, i) => ({
          id: Number(shopId) * 100 + seeds.length - i,
          shopId,
          title: j.title,
          status: j.status,
          reason: j.reason ?? null,
          createdAt: this.startedAt - j.minutes_ago * 60_000,
          orders: null,
        }))
        .reverse();
    });
    const now = Date.now();
    for (const j of jobs)
      if (j.status === RUNNING && j.orders && j.createdAt + EXPORT_MS <= now) j.status = READY;
    return jobs;
  }

  /** The shop's jobs as the export records list them, newest first. */
  list(shopId: string): OrderExportJson[] {
    return [...this.jobsOf(shopId)].reverse().map((j) => ({
      id: j.id,
      shop_id: shopId,
      title: j.title,
      url: j.status === READY ? `/static/exports/${j.id}.csv` : null,
      status: j.status,
      reason: j.reason,
      created_at: chinaStamp(j.createdAt),
    }));
  }

  /** Starts exporting the chosen orders, listed as "…订单_<day>.csv" after what they wait for. */
  start(shopId: string, what: string, orders: string[]): ExportJob {
    const now = Date.now();
    const job: ExportJob = {
      id: this.nextId++,
      shopId,
      title: `${what}订单_${chinaDay(now).replaceAll('-', '')}.csv`,
      status: RUNNING,
      reason: null,
      createdAt: now,
      orders,
    };
    keepWithin(this.jobsOf(shopId), job, JOBS);
    return job;
  }

  /** A ready job by its id, of one of `shopIds`. */
  ready(id: number, shopIds: Iterable<string>): ExportJob | null {
    for (const shopId of shopIds) {
      const job = this.jobsOf(shopId).find((j) => j.id === id);
      if (job) return job.status === READY ? job : null;
    }
    return null;
  }
}

const shared = new WeakMap<RouteContext, OrderExports>();

export function orderExportsOf(ctx: RouteContext): OrderExports {
  let e = shared.get(ctx);
  if (!e) shared.set(ctx, (e = new OrderExports()));
  return e;
}
