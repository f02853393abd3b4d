// Makes the stand-in's short clips in server/media/: for each course of
// server/fixtures/courses.json a lesson slide (its name, three points of its description, a
// pointer going from point to point, a product turning beside them), and course_sample.webm,
// a product turning, for the other videos. Chromium draws the frames, ffmpeg encodes them as
// VP9 WebM. The clips are committed; remake them after changing the courses:
//
//   apt-get install -y ffmpeg chromium
//   node --import tsx scripts/course_clips.ts

import { spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { glyph } from '../server/pictograms';
import { findChromium } from './find_chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const MEDIA = join(ROOT, 'server', 'media');
const W = 640;
const H = 360;
const FPS = 10;
/**
 * With `FPS` this makes 40 frames a clip. The same rate is passed to ffmpeg, so the playing time
 * matches the number of frames drawn.
 */
const SECONDS = 4;
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

interface Course {
  id: number;
  name: string;
  desc: string;
}

// goods a lesson may hold up, by turns
const GOODS = [
  't-shirt',
  'lipstick',
  'running-shoe',
  'handbag',
  'mobile-phone',
  'teapot',
  'dress',
  'package',
];

/**
 * An unknown name throws, which stops the run rather than leaving a clip with an empty place where
 * the product should turn.
 */
function pictogram(name: string): string {
  const g = glyph(name);
  if (!g) throw new Error(`no pictogram ${name}`);
  return `<svg viewBox="0 0 ${g.width} ${g.height}" width="100%" height="100%">${g.body}</svg>`;
}

/** Three short points of a course's description: its first paragraph cut at its stops. */
function pointsOf(desc: string): string[] {
  // A description without a paragraph tag is used whole. Pieces shorter than three characters are
  // dropped, including the empty one after a closing stop.
  const first = /<p>(.*?)<\/p>/.exec(desc)?.[1] ?? desc;
  const parts = first
    .split(/[，、：；。,]/)
    .map((p) => p.trim())
    .filter((p) => p.length >= 3);
  // A point of more than 14 characters keeps 13 and gains the ellipsis, so it stays at 14. The
  // rows do not wrap, so length has to be held down here.
  return parts.slice(0, 3).map((p) => (p.length > 14 ? `${p.slice(0, 13)}…` : p));
}

/**
 * Turns markup characters into numeric references, `<` into `&#60;`, so that course text shows as
 * text. Quotes stay as they are, since the results go between tags and not into attributes.
 */
const escape = (t: string) => t.replace(/[<>&]/g, (c) => `&#${c.charCodeAt(0)};`);

/** One frame's page at time t (0..1) of the clip. */
function slide(course: Course | null, goods: string, t: number): string {
  // One and a half turns over the clip, faked by horizontal scaling: 1 at t = 0, edge-on at t =
  // 1/6, mirrored at -1 by t = 1/3. The shadow's opacity follows the absolute value, so it is
  // faintest when the product is edge-on.
  const turn = Math.cos(t * Math.PI * 2 * 1.5);
  const product =
    `<div style="position:absolute;left:${course ? 430 : 220}px;top:${course ? 110 : 70}px;width:${course ? 170 : 200}px;height:${course ? 170 : 200}px;` +
    `transform:scaleX(${turn.toFixed(3)});filter:drop-shadow(0 8px 6px rgba(6,15,99,.18))">${pictogram(goods)}</div>` +
    `<div style="position:absolute;left:${course ? 455 : 250}px;top:${course ? 292 : 290}px;width:${course ? 120 : 140}px;height:12px;border-radius:50%;` +
    `background:rgba(6,15,99,${(0.08 + 0.06 * Math.abs(turn)).toFixed(3)})"></div>`;
  if (!course) {
    return (
      `<body style="margin:0;width:${W}px;height:${H}px;overflow:hidden;position:relative;font-family:${FONT};` +
      `background:radial-gradient(circle at 50% 45%,#FFFFFF 0,#E9EEFF 60%,#D5DDFB 100%)">${product}` +
      `<div style="position:absolute;left:24px;top:20px;color:#060F63;font-size:20px;font-weight:700">柘汀坊好物</div></body>`
    );
  }
  const points = pointsOf(course.desc);
  // The clip is shared equally among the points. With three points, t = 0.5 gives 1.5, so the
  // second row is lit and `local` is 0.5. The minimum keeps t = 1 on the last row.
  const at = Math.min(points.length - 1, Math.floor(t * points.length));
  const local = t * points.length - at;
  const rowY = (i: number) => 128 + i * 62;
  // The pointer crosses from 70 to 320 px in the first 1 / 1.4, about 71%, of a point's share,
  // then rests at the right until the next row starts.
  const pointerX = 70 + Math.min(1, local * 1.4) * 250;
  const pointerY = rowY(at) + 22 + Math.sin(local * Math.PI * 2) * 3;
  const rows = points
    .map(
      (p, i) =>
        `<div style="position:absolute;left:40px;top:${rowY(i)}px;width:370px;height:46px;border-radius:10px;display:flex;align-items:center;white-space:nowrap;` +
        `background:${i === at ? '#E7ECFF' : 'transparent'};font-size:${i === at ? 21 : 20}px;color:${i <= at ? '#1B1F3B' : '#8A90A8'}">` +
        `<span style="display:inline-block;width:26px;height:26px;margin:0 12px 0 10px;border-radius:13px;background:#060F63;color:#fff;font-size:15px;line-height:26px;text-align:center">${i + 1}</span>${escape(p)}</div>`,
    )
    .join('');
  return (
    `<body style="margin:0;width:${W}px;height:${H}px;overflow:hidden;position:relative;font-family:${FONT};background:#FAFBFF">` +
    `<div style="position:absolute;inset:0 0 auto 0;height:92px;background:linear-gradient(100deg,#060F63,#2C3EE6)"></div>` +
    `<div style="position:absolute;left:40px;top:16px;color:#C9D3FF;font-size:15px">柘汀坊商家课堂</div>` +
    `<div style="position:absolute;left:40px;top:38px;color:#FFFFFF;font-size:30px;font-weight:700">${escape(course.name)}</div>` +
    rows +
    product +
    `<div style="position:absolute;left:${pointerX.toFixed(1)}px;top:${pointerY.toFixed(1)}px;width:18px;height:18px;margin:-9px 0 0 -9px;border-radius:9px;` +
    `background:rgba(255,59,48,.85);box-shadow:0 0 0 6px rgba(255,59,48,.25)"></div>` +
    `<div style="position:absolute;left:0;bottom:0;height:6px;width:${(t * W).toFixed(1)}px;background:#FF7A1A"></div></body>`
  );
}

function encode(file: string, frames: Buffer[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // ffmpeg reads the PNGs back to back from its standard input, and `-y` overwrites a clip from
    // an earlier run instead of asking.
    const ff = spawn(
      'ffmpeg',
      ['-y', '-loglevel', 'error', '-f', 'image2pipe', '-framerate', String(FPS), '-i', '-'].concat(
        ['-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '45', '-pix_fmt', 'yuv420p', '-row-mt', '1'],
        ['-deadline', 'good', '-cpu-used', '2', '-an', join(MEDIA, file)],
      ),
      { stdio: ['pipe', 'inherit', 'inherit'] },
    );
    // A failed launch, such as ffmpeg not being installed, arrives as an `error` event rather than
    // an exit code, so both events must be able to reject.
    ff.on('error', reject);
    ff.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`))));
    for (const f of frames) ff.stdin.write(f);
    // Ending the input tells ffmpeg that no more frames follow. Without it the encoder would keep
    // waiting and the promise would not settle.
    ff.stdin.end();
  });
}

async function main(): Promise<void> {
  const { courses } = JSON.parse(readFileSync(join(ROOT, 'server', 'fixtures', 'courses.json'), 'utf8')) as {
    courses: Course[];
  };
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  // Goods are dealt out by position in the fixture, so the ninth course starts again at the first.
  // Reordering courses changes their products, while file names follow the course id.
  const clips: [string, Course | null, string][] = [
    ['course_sample.webm', null, 'handbag'],
    ...courses.map((c, i): [string, Course, string] => [`course_${c.id}.webm`, c, GOODS[i % GOODS.length]]),
  ];
  for (const [file, course, goods] of clips) {
    const frames: Buffer[] = [];
    for (let i = 0; i < FPS * SECONDS; i++) {
      // t runs from 0 to 39/40 and never reaches 1, so the progress bar ends just short of the
      // full width. Each frame depends on t alone, with no clock or page animation involved.
      await page.setContent(slide(course, goods, i / (FPS * SECONDS)));
      frames.push(await page.screenshot({ type: 'png' }));
    }
    // Waiting here keeps one encoder running at a time and ensures the file is finished before its
    // size is read.
    await encode(file, frames);
    console.info(`${file}: ${(statSync(join(MEDIA, file)).size / 1024).toFixed(1)} KiB`);
  }
  await browser.close();
}

await main();
