/*
 * Collects listing time, price range and dispatch site, and hands them to the caller in one go.
 * The choices live in local state and two text controllers seeded from the filters passed in, so
 * the caller hears nothing until confirm or reset calls onResult, after which the sheet closes
 * itself. A refused price range stops the confirm with a toast and leaves the sheet open. The site
 * chips come from a separate load, and the other sections do not wait for it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { SiteBean } from '@/bean/site_bean';
import { toast } from '@/utils/common_utils';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { FilterButton } from '@/widgets/button/entry_buttons';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { ProductEndDrawerTwoInput } from '@/widgets/drawer_widgets';
import { Colors, du } from '@/widgets/style';
import { TextEditingController } from '@/widgets/text_editing';
import { SITE_ALL, SITE_OTHER, type DrawerFilters } from '../modules/select_source_logic';
import { loadSites } from './source_list_actions';

/**
 * filterDay holds an index into this list, so 1 means "1周内". Reordering the texts changes what a
 * stored choice means.
 */
export const DAY_CHOICES = ['3天内', '1周内', '1个月内'];
export const INCOMPLETE_RANGE_TEXT = '请输入完整的价格区间';
export const RANGE_ORDER_TEXT = '最小价格不能大于最大价格';

const PRICE_FORMATTERS = [new DecimalTextInputFormatter(2)];

/** Why a price range is refused, or null when it may be applied. */
export function priceRangeError(min: string, max: string): string | null {
  // True when exactly one side is filled: "10" and "" compare as false against true.
  if ((min === '') !== (max === '')) return INCOMPLETE_RANGE_TEXT;
  // Both sides are empty here, as the line above let only equal emptiness through. No range at all
  // is valid.
  if (min === '') return null;
  const value = (t: string) => {
    const n = Number(t);
    // Text that is no number counts as 0, so "." to "5" passes as 0 to 5.
    return Number.isFinite(n) ? n : 0;
  };
  return value(min) > value(max) ? RANGE_ORDER_TEXT : null;
}

/** The site chips: "全部", the service's sites in order, "其他". */
export function siteChips(sites: readonly SiteBean[]): SiteBean[] {
  // The first and last chips get a name but no site code, so only the name tells them apart.
  return [SiteBean.create({ siteName: SITE_ALL }), ...sites, SiteBean.create({ siteName: SITE_OTHER })];
}

export interface KestuListEndDrawerWidgetProps {
  filters: DrawerFilters;
  /**
   * Confirm passes all four fields; reset passes three and leaves out the site.
   */
  onResult: (filters: Partial<DrawerFilters>) => void;
}

/** The catalogue's filter sheet: listing time, price range and dispatch site. */
export function KestuListEndDrawerWidget({ filters, onResult }: KestuListEndDrawerWidgetProps) {
  // The initialiser runs once per mount, so filters that change while the sheet is open do not
  // overwrite what is being typed.
  const [minPriceCtl] = useState(() => new TextEditingController(filters.goodsPriceMin));
  const [maxPriceCtl] = useState(() => new TextEditingController(filters.goodsPriceMax));
  const [filterDay, setFilterDay] = useState(filters.filterDay);
  // The chips are matched to this by siteName, because a site chosen in an earlier sheet is a
  // different object from the one loaded now.
  const [site, setSite] = useState(filters.site);
  const [sites, setSites] = useState<SiteBean[]>([]);
  const close = useCloseSelf();

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the sheet has closed sets no
    // state.
    let live = true;
    loadSites()
      .then((list) => {
        // Until this runs the section has no chips, not even "全部" and "其他", and it stays that way
        // when the load fails.
        if (live) setSites(siteChips(list));
      })
      // the rest of the sheet works without the sites
      .catch((e: unknown) => console.debug('sites not loaded', e));
    return () => {
      live = false;
    };
  }, []);

  const onConfirm = () => {
    // The text is read from the controllers at the tap, since typed prices are not kept in React
    // state here.
    const min = minPriceCtl.text;
    const max = maxPriceCtl.text;
    const error = priceRangeError(min, max);
    if (error) {
      toast(error);
      return;
    }
    onResult({ goodsPriceMin: min, goodsPriceMax: max, filterDay, site });
    close();
  };

  const onReset = () => {
    // no "site": the site filter goes as well
    onResult({ goodsPriceMin: '', goodsPriceMax: '', filterDay: null });
    close();
  };

  return (
    <div
      className="kestu-list-end-drawer"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}
    >
      <DialogTitleWidget title="筛选商品" showClose onClose={() => close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(16)}` }}>
        <div style={sectionTitle}>上新时间</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: du(10) }}>
          {DAY_CHOICES.map((text, i) => (
            <FilterButton
              key={text}
              text={text}
              selected={filterDay === i}
              onPressed={() => setFilterDay(i)}
            />
          ))}
        </div>
        <div style={{ height: du(20) }} />
        <ProductEndDrawerTwoInput
          inputFormatters={PRICE_FORMATTERS}
          minPriceCtl={minPriceCtl}
          maxPriceCtl={maxPriceCtl}
          titleStyle={sectionTitle}
        />
        <div style={{ height: du(20) }} />
        <div style={sectionTitle}>发货地</div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: du(5) }}>
          {sites.map((s, i) => (
            <FilterButton
              key={`${s.siteName ?? ''}-${i}`}
              text={s.siteName ?? ''}
              selected={site !== null && s.siteName === site.siteName}
              onPressed={() => setSite(s)}
            />
          ))}
        </div>
        <div style={{ height: du(20) }} />
      </div>
      <div style={{ display: 'flex', gap: du(12), padding: `${du(10)} ${du(16)}` }}>
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="重置" onPressed={onReset} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定" height={dp(40)} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the module has finished
 * evaluating by the time anything renders.
 */
const sectionTitle: CSSProperties = {
  fontSize: du(14),
  fontWeight: 600,
  color: Colors.text,
  margin: `${du(6)} 0 ${du(10)}`,
};
