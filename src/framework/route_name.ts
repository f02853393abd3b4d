/**
 * Route names as callers write them ("moveToolPage", "//moveToolPage?goods_id=1")
 * and as the table keeps them ("/moveToolPage").
 */

/** "a//b/" → "/a/b": split at "/", drop empty pieces, rejoin each after a "/". */
export function normalizeRoutePath(path: string): string {
  const pieces = path.split('/').filter((p) => p !== '');
  return pieces.length === 0 ? '/' : pieces.map((p) => '/' + p).join('');
}

/** Splits a requested name into its normalised path and its decoded query pairs. */
export function parseRouteName(name: string): { path: string; query: Record<string, string> } {
  const mark = name.indexOf('?');
  const path = normalizeRoutePath(mark < 0 ? name : name.slice(0, mark));
  const query: Record<string, string> = {};
  if (mark >= 0) {
    // URLSearchParams decodes "%xx" and "+" and never throws on a malformed escape
    for (const [k, v] of new URLSearchParams(name.slice(mark + 1))) query[k] = v;
  }
  return { path, query };
}

/**
 * The names the app pushes pages under with `Get.to`, as keys: the app adds its route table's
 * names and its list of pages pushed outside the table (`declare module`), so that the
 * framework knows no page. While nothing is added, any name passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface PageNames {}

/** A name `Get.to` takes. */
export type PageName = [keyof PageNames] extends [never] ? string : Extract<keyof PageNames, string>;
