import type { MoveProductAttrBean, MoveProductEditBean } from '@/bean/move_product_edit_bean';

// What the title, pictures and category module shows for the figures of the record.

export const TITLE_MAX = 30;
export const MAIN_MAX = 5;
export const MAIN_MIN = 3;
export const DETAIL_MAX = 50;

/** The state of a counted part: whether its mark shows and in which tone, its counter, its messages. */
export interface PartState {
  warn: boolean;
  /** The mark is red (else grey). */
  warnRed: boolean;
  /** The counter is orange. */
  counterOrange: boolean;
  messages: string[];
  /** The message is red (else grey). */
  messageRed: boolean;
}

export function titleState(n: number): PartState {
  const error = n === 0 || n > TITLE_MAX;
  return {
    warn: error,
    warnRed: n === 0,
    counterOrange: error,
    messages: n === 0 ? ['标题不能为空'] : n > TITLE_MAX ? [`标题不超过${TITLE_MAX}字`] : [],
    messageRed: n === 0,
  };
}

/**
 * The main pictures: too few or too many, or one not square. Too few is red only while the
 * detail pictures and the pictured values of the first spec group cannot make up three.
 */
export function mainPicState(n: number, desc: number, pictured: number, isPicSquare: boolean): PartState {
  const messages: string[] = [];
  if (n > MAIN_MAX) messages.push('主图数量不能超出5张，请删除多余主图');
  if (n < MAIN_MIN) messages.push('主图数量不足，请补充3张以上图片');
  if (!isPicSquare) messages.push('主图需要1比1正方形');
  const count = n < MAIN_MIN || n > MAIN_MAX;
  return {
    warn: count || !isPicSquare,
    warnRed: n === 0,
    counterOrange: count,
    messages,
    messageRed: n < MAIN_MIN && n + desc + pictured < MAIN_MIN,
  };
}

export function detailPicState(n: number): PartState {
  const error = n === 0 || n > DETAIL_MAX;
  return {
    warn: error,
    warnRed: n === 0,
    counterOrange: error,
    messages: n === 0 ? ['详情图不能为空'] : n > DETAIL_MAX ? [`详情图不能超过${DETAIL_MAX}张`] : [],
    messageRed: n === 0,
  };
}

/** Values of the first spec group whose picture has an address. */
export function picturedValues(record: MoveProductEditBean | null | undefined): number {
  return (record?.specs?.[0]?.items ?? []).filter((v) => !!v.picUrl).length;
}

/**
 * Whether a required attribute is not filled, walking them in order; a "text" attribute with
 * options becomes a "select" one in the record on the way, as the attribute page shows it.
 */
export function hasUnfilledRequired(list: readonly MoveProductAttrBean[]): boolean {
  for (const a of list) {
    if (a.type === 'text' && (a.options?.length ?? 0) > 0) a.type = 'select';
    if (!a.isMust) continue;
    if ((a.type === 'select' || a.type === 'multi_select') && a.checkedOptions.length === 0) return true;
    if (a.type === 'text' && !a.value) return true;
  }
  return false;
}
