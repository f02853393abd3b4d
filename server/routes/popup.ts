// The service's popups per scene, their details by mode, the display report, and the
// portrait pictures of the image popups. The list follows the service's frequency rules
// for the asking account, which meets one image popup a day; a guest cannot be counted, so a
// guest gets the scene's popups that are for guests.

import type { FastifyRequest } from 'fastify';
import { chinaDay } from '../clock';
import {
  defineRoutes,
  loadFixture,
  queryText,
  type Account,
  type JsonMap,
  type RouteContext,
  type StandInState,
} from '../context';
import { ok, ServiceError } from '../envelope';
import { keptParts, type KeptMap } from '../kept';
import { hash, labelText } from '../images';
import type { BannerJson, PopupJson } from '../../src/bean/answers/links';
import { answerKeys } from '../answer_keys';
import { bannerAnswer } from './common';
import { COMMON_POPUP_DETAIL, COMMON_POPUP_LIST, COMMON_POPUP_RESPONSE } from '../../src/api/paths/common';

/** A 270:337 poster with a title, drawn per name. */
function posterSvg(name: string, title: string): string {
  const w = 540;
  const h = 674;
  const a = hash(name) % 360;
  const label = labelText(
    [...title].slice(0, 12).join(''),
    { x: w * 0.1, y: h * 0.3, w: w * 0.8, h: h * 0.24 },
    {
      maxSize: 52,
      fill: '#fff',
      weight: 700,
    },
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${a},75%,58%)"/><stop offset="1" stop-color="hsl(${(a + 40) % 360},80%,42%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="36" fill="url(#g)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.12}" r="120" fill="rgba(255,255,255,0.16)"/>` +
    label +
    `<rect x="${w * 0.22}" y="${h * 0.72}" width="${w * 0.56}" height="76" rx="38" fill="#fff"/>` +
    labelText(
      '立即查看',
      { x: w * 0.22, y: h * 0.72, w: w * 0.56, h: 76 },
      { maxSize: 32, fill: `hsl(${a},70%,40%)` },
    ) +
    `</svg>`
  );
}

/** The service's showing frequencies. */
export const FREQUENCY = {
  /** Every time the scene is asked; the app sends no display report. */
  always: 1,
  daily: 2,
  /** Once per account, ever. */
  once: 3,
} as const;

/** The type of a popup that shows a picture. */
const IMAGE_POPUP = 1;

/** The service's day (China time) of a moment, as "YYYY-MM-DD". */
export const serviceDay = (ms: number) => chinaDay(ms);

/** Whether a popup is due for an account that was last shown it on `lastShown` (none: never). */
export function popupDue(frequency: unknown, lastShown: string | undefined, today: string): boolean {
  if (lastShown === undefined) return true;
  if (frequency === FREQUENCY.daily) return lastShown !== today;
  if (frequency === FREQUENCY.once) return false;
  return true;
}

// The display reports of one stand-in: account → popup id → the day it was last shown.
// Kept beside the stand-in's state, so both mounts of these routes share it and a new
// stand-in starts afresh.
const shownByState = new WeakMap<StandInState, KeptMap<string, Map<number, string>>>();

/** The account's reports, one per popup the fixture lists. */
function shownOf(ctx: RouteContext, account: Account): Map<number, string> {
  let byAccount = shownByState.get(ctx.state);
  if (!byAccount) shownByState.set(ctx.state, (byAccount = keptParts()));
  return byAccount.of(account.userId, () => new Map());
}

const POPUP_KEYS = [
  'id',
  'name',
  'status',
  'sort',
  'icon',
  'url',
  'type',
  'created_at',
  'scene',
  'mode',
  'frequency',
] as const;

export default defineRoutes({
  service(app, ctx) {
    const listed = loadFixture<{ popups: (PopupJson & { guests?: boolean })[] }>('popups').popups;
    const popups = listed.map((p) => answerKeys(p, POPUP_KEYS));
    const forGuests = new Set(listed.filter((p) => p.guests !== false).map((p) => p.id));
    const tags = loadFixture<BannerJson[]>('tags').map(bannerAnswer);

    const dueFor = (req: FastifyRequest) => {
      const account = ctx.account(req);
      if (!account) return (p: PopupJson) => forGuests.has(p.id);
      const shown = shownOf(ctx, account);
      const today = serviceDay(Date.now());
      const due = (p: PopupJson) => popupDue(p.frequency, shown.get(p.id), today);
      // one picture a day, so that a start meets one: the first due of the list, on its own scene
      const image = (p: PopupJson) => p.type === IMAGE_POPUP;
      const next = popups.some((p) => image(p) && shown.get(p.id) === today)
        ? null
        : popups.find((p) => image(p) && due(p));
      return (p: PopupJson) => due(p) && (!image(p) || p === next);
    };

    app.get(COMMON_POPUP_LIST, async (req) => {
      const scene = queryText(req.query, 'scene');
      if (!scene) throw new ServiceError(0, '参数错误：scene');
      const due = dueFor(req);
      return ok(popups.filter((p) => Array.isArray(p.scene) && p.scene.includes(scene) && due(p)));
    });

    app.get(COMMON_POPUP_DETAIL, async (req) => {
      const mode = queryText(req.query, 'mode');
      if (mode === 'identity_tag_v2') return ok(tags);
      throw new ServiceError(0, '弹窗不存在');
    });

    // Counts a display for the frequency rules: the popup's own frequency decides, not the report's.
    app.post(COMMON_POPUP_RESPONSE, async (req) => {
      const account = ctx.requireAccount(req);
      const id = (req.body as JsonMap | null)?.id;
      if (!popups.some((p) => p.id === id)) throw new ServiceError(0, '弹窗不存在');
      shownOf(ctx, account).set(id as number, serviceDay(Date.now()));
      return ok(null);
    });

    app.get('/static/popup/:file', async (req, reply) => {
      const m = /^([\w-]{1,64})\.svg$/.exec((req.params as { file: string }).file);
      if (!m) return reply.callNotFound();
      const title = queryText(req.query, 't') || '活动';
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(posterSvg(m[1], title));
    });
  },
});
