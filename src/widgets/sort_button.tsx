/*
 * Draws a label with an arrow and keeps the current sort direction in its own state, so the page
 * learns of it only through `onChange`. A tap moves to the next direction and reports it. Control
 * also runs the other way: once mounted, the button puts its own function into the controller, and
 * the page calls that to return it to none.
 */
import { useLayoutEffect, useState, type CSSProperties, type JSX } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { Colors } from '@/widgets/style';
import { nextSort, SortEnum } from '@/utils/sort_enum';
import type { SortController } from './sort_button_logic';

export { SortEnum, nextSort } from '@/utils/sort_enum';

/**
 * The `Record` type demands an entry for each direction, so a new `SortEnum` member fails to
 * compile until it has an arrow.
 */
const ARROWS: Record<SortEnum, string> = {
  [SortEnum.none]: 'icon_sort_normal',
  [SortEnum.desc]: 'icon_sort_down',
  [SortEnum.asc]: 'icon_sort_up',
};

export interface SortButtonProps {
  text: string;
  style?: CSSProperties;
  /** Empty: as wide as its content. */
  width?: number;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  onChange: (sort: SortEnum) => void;
  controller: SortController;
}

/** A label with a sort arrow; each tap reports the new direction. */
export function SortButton({
  text,
  style,
  width,
  mainAxisAlignment = 'center',
  onChange,
  controller,
}: SortButtonProps): JSX.Element {
  const [sort, setSort] = useState(SortEnum.none);

  useLayoutEffect(() => {
    // a reset reports nothing: the page that resets one button sorts by another
    controller.reset = () => setSort(SortEnum.none);
  }, [controller]);

  const tap = () => {
    // From none this gives desc, then asc, then desc again.
    const next = nextSort(sort);
    // The state is set before the callback runs, so a page that resets this same button inside
    // `onChange` leaves it at none.
    setSort(next);
    onChange(next);
  };

  return (
    <div
      role="button"
      data-sort={sort}
      onClick={tap}
      style={{
        width,
        display: width === undefined ? 'inline-flex' : 'flex',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        padding: `${dp(8)}px 0`,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: dp(14), color: Colors.text2, ...style }}>{text}</span>
      <Gap width={dp(4)} />
      <img src={assetImg(ARROWS[sort])} alt="" style={{ width: dp(8), height: dp(10), flexShrink: 0 }} />
    </div>
  );
}
