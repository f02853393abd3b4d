import type { CSSProperties, HTMLAttributes, ReactNode, RefObject } from 'react';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

export const NO_TEMPLATE_TEXT = '请选择运费模板';

export interface FreightShopRowProps {
  /** What marks the row for each editor's pages and tests. */
  attrs: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string | undefined>;
  logo: string | null;
  logoSize: number;
  logoRadius: number;
  name: string;
  /** The templates have come: the picker shows, else a spinner of `loadingSize`. */
  loaded: boolean;
  loadingSize: number;
  anchor: RefObject<HTMLDivElement | null>;
  pickerLabel: string;
  onPick: () => void;
  chosen: FreightTemplateBean | null;
  /** Each editor's look of the picker. */
  pickerStyle: CSSProperties;
  /** The mark that loads the templates again. */
  refresh: ReactNode;
}

/** One bound shop of the release settings: its logo and name, its template picker and the refresh mark. */
export function FreightShopRow(p: FreightShopRowProps) {
  const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  return (
    <div {...p.attrs} style={{ height: du(40), display: 'flex', alignItems: 'center', gap: du(8) }}>
      <SquareImage url={p.logo} size={p.logoSize} radius={p.logoRadius} />
      <span style={{ flex: 1, minWidth: 0, fontSize: du(13), color: Colors.text, ...ellipsis }}>
        {p.name}
      </span>
      {p.loaded ? (
        <div
          ref={p.anchor}
          role="button"
          aria-label={p.pickerLabel}
          onClick={p.onPick}
          style={{
            width: du(150),
            padding: `0 ${du(8)}`,
            boxSizing: 'border-box',
            ...p.pickerStyle,
            fontSize: du(12),
            color: p.chosen ? Colors.text : Colors.text3,
            ...ellipsis,
          }}
        >
          {p.chosen ? (p.chosen.templateName ?? '') : NO_TEMPLATE_TEXT}
        </div>
      ) : (
        <LoadingWidget size={p.loadingSize} />
      )}
      {p.refresh}
    </div>
  );
}
