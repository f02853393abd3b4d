import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { failureOf } from '@/api/failure';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { du } from '@/widgets/style';
import { pageOpener } from '../diagnosis_pages';
import { getOptionInfo } from '../diagnosis_service';
import { ItemCard, nameText, subtitleText } from '../widgets/item_parts';
import { ShopDiagnosisModule } from '../widgets/shop_diagnosis_module';
import { OtherSettings } from './other_settings';

export const FLYING_PIGEONS_SUGGEST = 'flying_pigeons_suggest';

/** Only the welcome message acts: its quick-reply page, with the info record or else the entry itself. */
export async function onTapOther(entry: DiagnosisInfoBean): Promise<void> {
  clickEvent(`other_${entry.option ?? ''}`);
  if (entry.option !== FLYING_PIGEONS_SUGGEST) return;
  const open = pageOpener('SetServiceSystem');
  if (!open) return;
  let info: DiagnosisInfoBean;
  try {
    info = await getOptionInfo(entry.id);
  } catch (e) {
    // the diagnosis left meanwhile: no page opens over what is shown now
    if (failureOf(e).kind === 'cancelled') return;
    console.debug('info record not read, the entry stands in', e);
    info = entry;
  }
  try {
    await open({ info, result: null, shopId: null });
  } catch (e) {
    console.warn('quick-reply page not opened', e);
  }
}

/** "第四步：其他设置", loaded once a page; hidden while it has no entry, its failure with a retry. */
export const ShopDiagnosisOther = observer(function ShopDiagnosisOther({
  shopId,
}: {
  shopId: string | null;
}) {
  // asked once for the page: a view shown again after a page above it closed keeps the answer
  const [settings] = useState(() => new OtherSettings(shopId));
  useEntryLifetime(
    () => settings.start(),
    () => {},
  );
  const { load, list } = settings;
  // hidden while it has no entry; its failure, and its retry's wait, show in the step
  if (list.length === 0 && !load.isFailed && !(settings.retried && load.isLoading)) return null;
  return (
    <ShopDiagnosisModule
      title="第四步：其他设置"
      description="提高买家下单转化率"
      showRefresh={false}
      content={
        <LoadView
          state={load}
          top={0}
          failed={<LoadingErrorWidget message={load.failText} onRetry={settings.retry} />}
        >
          {() => (
            <div style={{ display: 'grid', gap: du(10) }}>
              {list.map((entry, i) => (
                <ItemCard
                  key={`${entry.option ?? ''}#${i}`}
                  label={entry.optionName ?? ''}
                  onTap={() => void onTapOther(entry)}
                >
                  <SquareImage url={entry.icon} size={dp(36)} radius={dp(8)} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={nameText}>{entry.optionName ?? ''}</div>
                    <div style={subtitleText}>{entry.subtitle ?? ''}</div>
                  </div>
                  <Arrow size={dp(10)} />
                </ItemCard>
              ))}
            </div>
          )}
        </LoadView>
      }
    />
  );
});
