/*
 * Lets the user pick one freight template of a shop in a bottom sheet. pickFreightTemplate opens
 * the sheet, the sheet fetches the shop's templates as it mounts, and a tap on a row closes it
 * with that template, which settles the promise the opener returned. The fetch used here throws on
 * failure instead of giving an empty list, so a failed request is not passed off as a shop without
 * templates.
 */
import { Fragment, useState } from 'react';
import type { CSSProperties } from 'react';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Line } from '@/widgets/gap';
import { Tick } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { fetchFreightTemplates } from './editor_requests';
import { useSheetList } from './sheet_list';

/** The tallest a bottom sheet gets unless it asks for the full height. */
export const STANDARD_SHEET_HEIGHT = 'calc(100vh * 9 / 16)';

export interface FreightTemplateSheetProps {
  /**
   * Goes into the query as shop_id, with one page of 100, so a shop with more templates shows no
   * more than that page.
   */
  shopId: string;
  /** The template chosen so far. */
  selected?: FreightTemplateBean | null;
  /** true: the supply-source endpoint; false: the moved-product endpoint. */
  isSource: boolean;
}

/** "选择运费模板": closes with the template the user taps. */
export function FreightTemplateSheet({ shopId, selected, isSource }: FreightTemplateSheetProps) {
  const [load, list] = useSheetList(() => fetchFreightTemplates(shopId, isSource));
  // Held from the first render without a setter: a later change of the selected prop does not move
  // the tick.
  const [chosen] = useState(selected ?? null);
  const closeSelf = useCloseSelf();

  // The height is fixed at 9/16 of the viewport, 450px on an 800px screen. Within it minHeight 0
  // lets the list shrink and scroll, so the title and the note stay in view.
  return (
    <div
      className="freight-template-sheet"
      style={{
        height: STANDARD_SHEET_HEIGHT,
        padding: `0 ${du(20)} ${du(24)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <DialogTitleWidget title="选择运费模板" showClose />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadView
          state={load}
          loading={
            <div style={centre}>
              <LoadingWidget />
            </div>
          }
          empty={
            <div style={centre}>
              <EmptyWidget />
            </div>
          }
        >
          {() =>
            list.map((t, i) => {
              // Compared by id, since the fetched objects are not the one passed in. The null
              // check keeps a row without an id from matching a choice without one.
              const on = chosen?.id != null && t.id === chosen.id;
              // Keyed by position, so repeated ids cannot clash; the line goes before each row
              // except the first.
              return (
                <Fragment key={i}>
                  {i > 0 && <Line />}
                  <ChoiceRow on={on} label={t.templateName ?? ''} onPick={() => closeSelf(t)} />
                </Fragment>
              );
            })
          }
        </LoadView>
      </div>
      <div style={{ fontSize: du(12), color: Colors.text2 }}>
        *没有找到运费模板，可前往抖店网页端-订单-发货管理-物流工具-运费模板，新建模板
      </div>
    </div>
  );
}

/**
 * Read at render, after the module has run, so it may stand below the component that uses it.
 */
const centre: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const row: CSSProperties = {
  height: du(44),
  display: 'flex',
  alignItems: 'center',
  fontSize: du(14),
  cursor: 'pointer',
};

/** One choice of a pick-one sheet: navy, with a tick, while it is the one chosen. */
export function ChoiceRow({ on, label, onPick }: { on: boolean; label: string; onPick: () => void }) {
  return (
    <div
      role="button"
      className="ink"
      aria-selected={on}
      onClick={onPick}
      style={{ ...row, color: on ? Colors.navy : Colors.text }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {on && <Tick />}
    </div>
  );
}

/** Opens the sheet under its route name; the template tapped, or nothing. */
export function pickFreightTemplate(
  props: FreightTemplateSheetProps,
): Promise<FreightTemplateBean | undefined> {
  return DialogUtils.bottomSheet<FreightTemplateBean>(
    () => <FreightTemplateSheet {...props} />,
    'FreightTemplateSheet',
  );
}
