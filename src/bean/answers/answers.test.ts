import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const ANSWERS = join(ROOT, 'src/bean/answers/order.ts');
// The places that spell the orders' keys: the records reading them, the stand-in's data building
// them and the benchmark's rows.
const SIDES = [
  'src/bean/tiktok_order_bean.ts',
  'src/bean/product_order_bean.ts',
  'src/bean/order_address_bean.ts',
  'server/order_data.ts',
  'server/order_delivery_data.ts',
  'scripts/bench/order_rows.ts',
  'src/bean/order_record_bean.ts',
  'server/routes/order_export.ts',
  'scripts/bench/export_rows.ts',
];
/** The files of `SIDES` with type errors, with the answers' source replaced by `answers`. */
function filesWithErrors(answers: string): string[] {
  const options: ts.CompilerOptions = {
    ...ts.parseJsonConfigFileContent(
      ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config,
      ts.sys,
      ROOT,
    ).options,
    noEmit: true,
    types: ['node'],
  };
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  host.readFile = (f) => (resolve(f) === ANSWERS ? answers : read(f));
  const getSource = host.getSourceFile.bind(host);
  host.getSourceFile = (f, lang, onError, fresh) =>
    resolve(f) === ANSWERS ? ts.createSourceFile(f, answers, lang) : getSource(f, lang, onError, fresh);
  const program = ts.createProgram(
    SIDES.map((s) => join(ROOT, s)),
    options,
    host,
  );
  const files = program
    .getSemanticDiagnostics()
    .map((d) => (d.file ? relative(ROOT, d.file.fileName) : '(global)'))
    .filter((f) => SIDES.includes(f));
  return [...new Set(files)].sort();
}

describe("the orders' answers, typed on both sides", () => {
  const source = readFileSync(ANSWERS, 'utf8');

  it('check as they stand', () => {
    expect(filesWithErrors(source)).toEqual([]);
  }, 60_000);

  it.each([
    [
      'the order list',
      'exp_ship_time: number;',
      ['scripts/bench/order_rows.ts', 'server/order_data.ts', 'src/bean/tiktok_order_bean.ts'],
    ],
    [
      'the order detail',
      'shop_receive_amount: number;',
      ['server/order_delivery_data.ts', 'src/bean/product_order_bean.ts'],
    ],
    [
      'the order address',
      'shop_sn: string;',
      ['server/order_delivery_data.ts', 'src/bean/order_address_bean.ts'],
    ],
    [
      'the order export list',
      'created_at: string;',
      ['scripts/bench/export_rows.ts', 'server/routes/order_export.ts', 'src/bean/order_record_bean.ts'],
    ],
  ])(
    'a key of %s renamed in its interface fails its record and what builds it',
    (_, key, failing) => {
      const renamed = source.replace(key, `renamed_${key}`);
      expect(renamed).not.toBe(source);
      expect(filesWithErrors(renamed)).toEqual(failing);
    },
    60_000,
  );
});
