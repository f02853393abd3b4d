/*
 * Draws the row of one basis item and decides from its diagnosis result what the row shows and
 * whether it can be tapped. Two small functions read the result for the mark and the finding, and
 * the component lays them out inside the shared card. Both ways of running the analysis again, the
 * card's retry and the callback handed to the opened page, end in the same row controller, whose
 * analysing flag brings up the cover.
 */
import { observer } from 'mobx-react-lite';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { Arrow, Warn } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { openDiagnosisItem } from '../diagnosis_pages';
import { ItemRerun } from '../modules/item_rerun';
import { useRowController } from '../modules/row_host';
import { findingText, ItemCard, ItemName, subtitleText } from './item_parts';

/** The error mark shows for an item never analysed, a result without detail, or one with findings. */
export function showsErrorMark(item: DiagnosisInfoBean): boolean {
  // Two levels may be missing: the result itself, and the detail inside it. Either gap counts as
  // an error here, while findingOf gives null for both, so a row can carry the mark without any
  // finding text.
  const data = item.diagnosisData;
  return !data || !data.data || data.data.isAbnormal === '1';
}

/** What the item found, shown only for findings. */
export function findingOf(item: DiagnosisInfoBean): string | null {
  const detail = item.diagnosisData?.data;
  // An empty description also gives null, so the row draws no blank line under the subtitle.
  if (!detail || detail.isAbnormal !== '1' || !detail.desc) return null;
  return detail.desc;
}

export interface ShopDiagnosisBaseItemProps {
  item: DiagnosisInfoBean;
  shopId: string | null;
  missionId: string | null;
  onUpdate: (item: DiagnosisInfoBean) => void;
}

/** One basis item: its finding and mark, a retry when its analysis failed, and the page that fixes it. */
export const ShopDiagnosisBaseItem = observer(function ShopDiagnosisBaseItem({
  item,
  shopId,
  missionId,
  onUpdate,
}: ShopDiagnosisBaseItemProps) {
  const rerun = useRowController({ item, shopId, missionId, onUpdate }, (host) => new ItemRerun(host));

  const result = item.diagnosisData;
  const finding = findingOf(item);
  // Without a result there is no page to open: the handler stays undefined, and the card then is a
  // plain group that takes no focus and shows no pointer.
  const onTap = result
    ? () => void openDiagnosisItem(item, result, shopId, () => void rerun.again())
    : undefined;
  return (
    <ItemCard
      label={item.optionName ?? ''}
      onTap={onTap}
      analysing={rerun.analysing}
      analysisFailed={result?.isError ?? false}
      onRetry={() => void rerun.again()}
    >
      <SquareImage url={item.icon} size={dp(36)} radius={dp(8)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ItemName tag={item.isImportance ? '必要' : null} name={item.optionName ?? ''} />
        <div style={subtitleText}>{item.subtitle ?? ''}</div>
        {finding !== null && <div style={findingText}>{finding}</div>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6), flexShrink: 0 }}>
        {showsErrorMark(item) ? (
          <span role="img" aria-label="待优化" style={{ lineHeight: 0 }}>
            <Warn size={dp(20)} color={Colors.orange} />
          </span>
        ) : (
          <RadioWidget selected size={dp(20)} />
        )}
        <Arrow size={dp(10)} />
      </div>
    </ItemCard>
  );
});
