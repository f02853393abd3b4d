/*
 * Checks that the answer interfaces really bind the code on both sides of them. Each case renames
 * one key in an interface's source, in memory only, type-checks the files of `SIDES` against the
 * changed text, and compares the files that fail with an exact list. A first case compiles the
 * unchanged source and expects no errors, so that later failures can be put down to the rename.
 * Every case builds a whole TypeScript program, hence the timeouts of a minute.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder, `src/bean/answers`, is the project root that all paths here
 * are relative to.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
// The places that spell the answers' keys: the records reading them, the stand-in's data and
// routes building them and the benchmark's rows.
const SIDES = [
  'src/bean/tiktok_order_bean.ts',
  'src/bean/product_order_bean.ts',
  'src/bean/order_address_bean.ts',
  'src/bean/order_record_bean.ts',
  'src/bean/user.ts',
  'src/bean/shop_overview_bean.ts',
  'src/bean/promote_bean.ts',
  'src/bean/product_bag_bean.ts',
  'src/bean/product_bag_detail_bean.ts',
  'src/bean/product_bag_source_bean.ts',
  'src/bean/source_release_bean.ts',
  'src/bean/store_simple_bean.ts',
  'src/bean/store_third_party_bean.ts',
  'server/order_data.ts',
  'server/order_delivery_data.ts',
  'server/routes/order_export.ts',
  'server/routes/login.ts',
  'server/routes/user.ts',
  'server/routes/source_bags.ts',
  'server/routes/source_release.ts',
  'server/source_release_data.ts',
  'server/routes/supplier_directory.ts',
  'server/world/demo_shop.ts',
  'server/world/videos.ts',
  'scripts/bench/order_rows.ts',
  'scripts/bench/export_rows.ts',
  'scripts/bench/video_rows.ts',
  'scripts/bench/bag_rows.ts',
  'scripts/bench/release_rows.ts',
  'scripts/bench/store_rows.ts',
];

/**
 * The project's own compiler options, so that strictness and path aliases match a normal check.
 * Only `.options` is kept: the files to compile come from `SIDES`, not from the config. `types`
 * limits the ambient type packages to Node's.
 */
const options: ts.CompilerOptions = {
  ...ts.parseJsonConfigFileContent(
    ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
    ts.sys,
    ROOT,
  ).options,
  noEmit: true,
  types: ['node'],
};

/** The files of `SIDES` with type errors, with the source of the answers' file `answers` replaced by `text`. */
function filesWithErrors(answers: string, text: string): string[] {
  const path = join(ROOT, answers);
  const host = ts.createCompilerHost(options);
  // The original method is kept, bound to the host, before it is overwritten; calling
  // `host.readFile` inside the replacement would call itself without end.
  const read = host.readFile.bind(host);
  host.readFile = (f) => (resolve(f) === path ? text : read(f));
  const getSource = host.getSourceFile.bind(host);
  // Both ways of getting at the file, its text and its parsed source, give the replaced text, so
  // the program cannot pick up the copy on disk.
  host.getSourceFile = (f, lang, onError, fresh) =>
    resolve(f) === path ? ts.createSourceFile(f, text, lang) : getSource(f, lang, onError, fresh);
  const program = ts.createProgram(
    SIDES.map((s) => join(ROOT, s)),
    options,
    host,
  );
  // Diagnostics cover the whole program. Those tied to no file become "(global)" and drop out in
  // the filter, as do errors in files outside `SIDES`; a file must be listed there to be reported
  // at all.
  const files = program
    .getSemanticDiagnostics()
    .map((d) => (d.file ? relative(ROOT, d.file.fileName) : '(global)'))
    .filter((f) => SIDES.includes(f));
  // A file with several errors counts once. The sort fixes the order, so the expected lists below
  // must be in the same order: `scripts`, then `server`, then `src`.
  return [...new Set(files)].sort();
}

const source = (answers: string) => readFileSync(join(ROOT, answers), 'utf8');

describe('the answers, typed on both sides', () => {
  it('check as they stand', () => {
    expect(filesWithErrors('src/bean/answers/order.ts', source('src/bean/answers/order.ts'))).toEqual([]);
  }, 60_000);

  // Each row holds a label, the answers' file, the member's declaration exactly as written there,
  // and the sorted files that must fail.
  it.each([
    [
      'the order list',
      'order.ts',
      'exp_ship_time: number;',
      ['scripts/bench/order_rows.ts', 'server/order_data.ts', 'src/bean/tiktok_order_bean.ts'],
    ],
    [
      'the order detail',
      'order.ts',
      'shop_receive_amount: number;',
      ['server/order_delivery_data.ts', 'src/bean/product_order_bean.ts'],
    ],
    [
      'the order address',
      'order.ts',
      'shop_sn: string;',
      ['server/order_delivery_data.ts', 'src/bean/order_address_bean.ts'],
    ],
    [
      'the order export list',
      'order.ts',
      'created_at: string;',
      ['scripts/bench/export_rows.ts', 'server/routes/order_export.ts', 'src/bean/order_record_bean.ts'],
    ],
    [
      'a shop counter',
      'work_bench.ts',
      'val: string;',
      ['server/world/demo_shop.ts', 'src/bean/shop_overview_bean.ts'],
    ],
    [
      'a ranked video',
      'research.ts',
      'media_id: string;',
      ['scripts/bench/video_rows.ts', 'server/world/videos.ts', 'src/bean/promote_bean.ts'],
    ],
    [
      'the likes of a ranked video',
      'research.ts',
      'like_cnt?: string;',
      ['server/world/videos.ts', 'src/bean/promote_bean.ts'],
    ],
    [
      'a bag of the bag list',
      'source.ts',
      'count: string;',
      ['scripts/bench/bag_rows.ts', 'server/routes/source_bags.ts', 'src/bean/product_bag_bean.ts'],
    ],
    [
      "a bag's header",
      'source.ts',
      'operate_status?: string;',
      ['server/routes/source_bags.ts', 'src/bean/product_bag_detail_bean.ts'],
    ],
    [
      'a product of a bag',
      'source.ts',
      'main_url: string;',
      ['scripts/bench/bag_rows.ts', 'server/routes/source_bags.ts', 'src/bean/product_bag_detail_bean.ts'],
    ],
    [
      'a picture of a source product',
      'source.ts',
      'dd_img_url?: string;',
      [
        'scripts/bench/release_rows.ts',
        'server/routes/source_bags.ts',
        'server/routes/source_release.ts',
        'src/bean/product_bag_source_bean.ts',
      ],
    ],
    [
      'a product of the release list',
      'source.ts',
      'edit_num: string;',
      [
        'scripts/bench/release_rows.ts',
        'server/routes/source_release.ts',
        'server/source_release_data.ts',
        'src/bean/source_release_bean.ts',
      ],
    ],
    [
      'the release time of a product of the release list',
      'source.ts',
      'issued_at?: string;',
      ['server/source_release_data.ts', 'src/bean/source_release_bean.ts'],
    ],
    [
      'a store of the directory',
      'supplier.ts',
      'city_text: string;',
      ['scripts/bench/store_rows.ts', 'server/routes/supplier_directory.ts', 'src/bean/store_simple_bean.ts'],
    ],
    [
      'a newly settled store',
      'supplier.ts',
      'is_add?: string;',
      ['scripts/bench/store_rows.ts', 'src/bean/store_simple_bean.ts'],
    ],
    [
      "a store's outside shop",
      'supplier.ts',
      'url: string;',
      ['scripts/bench/store_rows.ts', 'src/bean/store_third_party_bean.ts'],
    ],
    ['the profile', 'user.ts', 'hot_line: string;', ['server/routes/login.ts', 'src/bean/user.ts']],
    [
      'an identity of the profile',
      'user.ts',
      'identify: string;',
      ['server/routes/user.ts', 'src/bean/user.ts'],
    ],
  ])(
    'a key of %s renamed in its interface fails its record and what builds it',
    (_, file, key, failing) => {
      const answers = `src/bean/answers/${file}`;
      // Only the first match is replaced, so the row's text must first occur at the intended
      // member. For example, `created_at: string;` becomes `renamed_created_at: string;`, and code
      // still spelling `created_at` no longer fits the type.
      const renamed = source(answers).replace(key, `renamed_${key}`);
      // `replace` returns the text unchanged when nothing matches; this catches a row whose
      // declaration was since reworded, before the slow compile.
      expect(renamed).not.toBe(source(answers));
      // The match is exact: a missing file means its keys are not tied to the interface, an extra
      // one means another file now uses the key.
      expect(filesWithErrors(answers, renamed)).toEqual(failing);
    },
    60_000,
  );
});
