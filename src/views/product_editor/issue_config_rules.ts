import type { CSSProperties } from 'react';
import type { IssueConfigBean } from '@/bean/issue_config_bean';

// What the release settings of both editors read from a stored configuration and write into
// its save: the cut rules, the picture rules and the after-sales services.

/** The after-sales services a configuration offers, in menu order. */
export const SALES_SERVICES: readonly { code: string; text: string }[] = [
  { code: '7-1', text: '7天无理由退货' },
  { code: '15-1', text: '15天无理由退货' },
  { code: '7-5', text: '7天无理由退货（使用后不支持）' },
  { code: '7-2', text: '7天无理由退货（拆封后不支持）' },
  { code: '7-3', text: '7天无理由退货（安装后不支持）' },
  { code: '7-6', text: '7天无理由退货（定制类不支持）' },
  { code: '7-4', text: '7天无理由退货（激活后不支持）' },
  { code: '7-8', text: '7天无理由退货（合约版不支持）' },
  { code: '7-0', text: '不支持7天无理由退货' },
];

export function salesServiceText(code: string | null): string {
  return SALES_SERVICES.find((s) => s.code === code)?.text ?? '';
}

/** The two answers of a cut rule: index 0 cuts the front, 1 the back. */
export const CUT_LABELS = ['删前面', '删后面'] as const;

/** "1" → 0 ("删前面"), "2" → 1 ("删后面"); anything else keeps the choice there is. */
export function cutChoice(value: string | null, current: number | null): number | null {
  if (value === '1') return 0;
  if (value === '2') return 1;
  return current;
}

/** The detail-picture rule of a stored configuration: the tail flag wins; neither keeps the choice there is. */
export function descPicChoice(c: IssueConfigBean, current: number | null): number | null {
  if (c.descPicDeleteTail === '1') return 1;
  if (c.descPicDeleteHead === '1') return 0;
  return current;
}

/** Puts the texts that are not empty, in the given order. */
export function putTexts(body: Record<string, unknown>, texts: readonly (readonly [string, string])[]): void {
  for (const [key, value] of texts) if (value !== '') body[key] = value;
}

export interface PictureRules {
  mainPicLimit: number | null;
  mainPicSpecAdd: boolean;
  mainPicDescAdd: boolean;
  descPicLimit: number | null;
}

/** The main and detail picture keys of the save, unset rules left out. */
export function putPictureRules(body: Record<string, unknown>, r: PictureRules): void {
  if (r.mainPicLimit !== null) body.main_pic_limit = r.mainPicLimit + 1;
  body.main_pic_spec_add = r.mainPicSpecAdd ? '1' : '0';
  body.main_pic_desc_add = r.mainPicDescAdd ? '1' : '0';
  if (r.descPicLimit !== null) {
    body.desc_pic_delete_head = r.descPicLimit === 0 ? '1' : '0';
    body.desc_pic_delete_tail = r.descPicLimit === 1 ? '1' : '0';
  }
}

export interface ConfigTail {
  freight: Record<string, unknown> | null;
  salesService: string | null;
  useSizeTable: string | null;
  sizeTableLocation: string | null;
}

/** The last keys of the save: freight templates, service, then the size table when set. */
export function putConfigTail(body: Record<string, unknown>, t: ConfigTail): void {
  body.freight_template_json = t.freight;
  body.sales_service = t.salesService;
  if (t.useSizeTable !== null) body.use_size_table = t.useSizeTable;
  if (t.sizeTableLocation !== null) body.size_table_location = t.sizeTableLocation;
}

/** A text cut after `lines` lines; no cut without. */
export function clampLines(lines: number | undefined): CSSProperties {
  return lines
    ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
}
