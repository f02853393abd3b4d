// The stand-in's own pictures and web pages under "/static/", so that fixtures need no
// outside address.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { articleBody, escapeHtml } from './articles';
import { goodsPictureSvg, isPictureKind, pictureSvg, showsGoods, type PictureKind } from './images';
import { KeptMap } from './kept';
import { picturedGoods } from './picture_subjects';
import { FALLBACK_PICTOGRAM, glyph, SHOP_FALLBACK_PICTOGRAM, tintable, toolPictogram } from './pictograms';

const PAGE_DIR = join(import.meta.dirname, 'pages');

export function registerStaticAssets(app: FastifyInstance): void {
  // Only the files that ship in pages/ are served; a name never reaches the file system.
  const pages = new Map<string, string>();
  const names = readdirSync(PAGE_DIR);
  // pages that look alike share a stylesheet, written into each page where it names it
  const styles = names
    .filter((n) => n.endsWith('.css'))
    .map((n) => [n, readFileSync(join(PAGE_DIR, n), 'utf8')]);
  for (const name of names) {
    if (!name.endsWith('.html')) continue;
    let page = readFileSync(join(PAGE_DIR, name), 'utf8');
    for (const [css, text] of styles) page = page.replaceAll(`{{${css}}}`, text);
    pages.set(name, page);
  }

  app.get('/static/img/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const m = /^([\w-]{1,64})\.svg$/.exec(file);
    if (!isPictureKind(kind) || !m) return reply.callNotFound();
    const asked = (req.query as Record<string, unknown>).t;
    const label = typeof asked === 'string' ? asked : undefined;
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(picture(kind, m[1], label));
  });

  app.get('/static/pages/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const page = pages.get(name);
    if (page === undefined) return reply.callNotFound();
    const asked = (req.query as Record<string, unknown>).title;
    const title = typeof asked === 'string' && asked ? asked : '柘汀坊商家版';
    // the body first: a title never brings in a placeholder of its own
    const html = page.replaceAll('{{body}}', articleBody(title)).replaceAll('{{title}}', escapeHtml(title));
    return reply.type('text/html; charset=utf-8').send(html);
  });
}

/** The pictogram a picture of goods shows: what its address names, else a shop or a bag of goods. */
export function goodsPictogram(kind: PictureKind, seed: string, label?: string): string {
  const named = picturedGoods(`/static/img/${kind}/${seed}.svg`, label);
  if (named) return named;
  return kind === 'shop' || kind === 'logo' ? SHOP_FALLBACK_PICTOGRAM : FALLBACK_PICTOGRAM;
}

// Drawn pictures by address: the same address always draws the same picture. An address names
// any seed and label, so the last so many are kept.
const drawn = new KeptMap<string, string>({ items: 5_000, bytes: 32 * 1024 * 1024 });

function picture(kind: PictureKind, seed: string, label?: string): string {
  const key = `${kind}/${seed}?${label ?? ''}`;
  let svg = drawn.get(key);
  if (svg === undefined) {
    // an icon shows goods where its record names them (a category's), a tool what it does, else its
    // letters; an avatar the goods of its owner's trade and a video's cover the goods it shows,
    // where its label names them
    const icon = showsGoods(kind)
      ? goodsPictogram(kind, seed, label)
      : kind === 'icon'
        ? (picturedGoods(`/static/img/icon/${seed}.svg`) ?? toolPictogram(label))
        : kind === 'avatar' || kind === 'cover'
          ? picturedGoods(`/static/img/${kind}/${seed}.svg`, label)
          : null;
    const g = icon ? glyph(icon) : null;
    svg =
      icon && g
        ? goodsPictureSvg(kind, seed, { name: icon, glyph: g, tint: tintable(icon) })
        : pictureSvg(kind, seed, label);
    drawn.set(key, svg);
  }
  return svg;
}

const ABSOLUTE_PREFIX = '/static/';

/**
 * Fixture addresses are kept as "/static/..." paths; the answer carries them as full
 * addresses on the host that was asked, as a real service's would be.
 */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(ABSOLUTE_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}
