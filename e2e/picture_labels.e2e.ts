// The stand-in's generated pictures: a label, and the pictogram of a picture of goods, is drawn
// whole and stays inside the part of the picture that shows however the app crops it to fill
// its box (object-fit: cover).

import { PICTURE_KINDS, showsGoods, type PictureKind } from '../server/images';
import { pictogramOfText } from '../server/pictograms';
import { expect, test } from './fixtures';

/** Box shapes (width / height) the app fills with each kind of picture. */
const BOXES: Record<PictureKind, number[]> = {
  avatar: [1],
  shop: [1, 4 / 3],
  logo: [1],
  icon: [1],
  product: [1, 3 / 4, 4 / 3, 16 / 9],
  wide: [1, 4 / 3, 16 / 9],
  cover: [1, 3 / 4],
  banner: [2, 2.5, 3.2],
};

const LABELS = [
  '李',
  '抖店新手',
  '居家拖鞋详情2',
  '65W氮化镓快充头',
  '一键搬家 全网好货秒上架',
  '优质供应商招募·源头工厂直供',
];

/** The part of a w×h picture that a box of the given shape shows when the picture covers it. */
function shownPart(w: number, h: number, shape: number) {
  return shape > w / h
    ? { x: 0, y: (h - w / shape) / 2, w, h: w / shape }
    : { x: (w - h * shape) / 2, y: 0, w: h * shape, h };
}

test('a label or a pictogram fits its picture at every box it is drawn in', async ({ page, origin }) => {
  const sheet: string[] = [];
  for (const kind of Object.keys(PICTURE_KINDS) as PictureKind[]) {
    const { w, h } = PICTURE_KINDS[kind];
    for (const label of LABELS) {
      const address = `${origin}/static/img/${kind}/sample.svg?t=${encodeURIComponent(label)}`;
      sheet.push(address);
      await page.goto(address);
      const drawn = await page.evaluate(() => {
        const text = document.querySelector('text');
        if (text) {
          const b = text.getBBox();
          return { x: b.x, y: b.y, w: b.width, h: b.height, text: text.textContent };
        }
        const icon = document.querySelector<SVGSVGElement>('svg [data-pictogram]')!;
        const [x, y, w, h] = [icon.x, icon.y, icon.width, icon.height].map((l) => l.baseVal.value);
        return { x, y, w, h, text: null };
      });
      // goods show what is sold, never letters, as an avatar and a video's cover do the goods
      // their label names; the other pictures their label
      const goods =
        showsGoods(kind) || ((kind === 'avatar' || kind === 'cover') && pictogramOfText(label) !== null);
      expect(drawn.text, `${kind} ${label}`).toBe(goods ? null : label.replaceAll(' ', ''));
      for (const shape of BOXES[kind]) {
        const shown = shownPart(w, h, shape);
        const where = `${kind} "${label}" in a ${shape.toFixed(2)} box`;
        expect(drawn.x, where).toBeGreaterThanOrEqual(shown.x);
        expect(drawn.y, where).toBeGreaterThanOrEqual(shown.y);
        expect(drawn.x + drawn.w, where).toBeLessThanOrEqual(shown.x + shown.w);
        expect(drawn.y + drawn.h, where).toBeLessThanOrEqual(shown.y + shown.h);
      }
    }
  }
  // a contact sheet of the pictures as the app crops them, to look at
  await page.goto(`${origin}/static/pages/article.html`);
  await page.setContent(
    `<body style="margin:4px;display:flex;flex-wrap:wrap;align-items:flex-start;gap:4px">${sheet
      .map((src) => {
        const kind = new URL(src).pathname.split('/')[3] as PictureKind;
        const shape = BOXES[kind][BOXES[kind].length - 1];
        const width = kind === 'banner' ? 180 : 58;
        return `<img src="${src}" style="width:${width}px;height:${(width / shape).toFixed(0)}px;object-fit:cover">`;
      })
      .join('')}</body>`,
  );
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/picture-labels.png', fullPage: true });
});
