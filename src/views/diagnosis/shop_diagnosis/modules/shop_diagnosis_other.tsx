import { useEffect, useRef, useState } from 'react';
import { getDiagnosisInfoBeanList, type DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import * as diagnosisApi from '@/api/diagnosis';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { du } from '@/widgets/style';
import { pageOpener } from '../diagnosis_pages';
import { getOptionInfo } from '../diagnosis_service';
import { ItemCard, nameText, subtitleText } from '../widgets/item_parts';
import { ShopDiagnosisModule } from '../widgets/shop_diagnosis_module';

export const FLYING_PIGEONS_SUGGEST = 'flying_pigeons_suggest';

/** The shop's setting suggestions; none, for a failed or unreadable answer. */
export async function getDiagnosisOther(shopId: string): Promise<DiagnosisInfoBean[]> {
  try {
    const payload = await diagnosisApi.getDiagnosisOther(shopId);
    return Array.isArray(payload) ? getDiagnosisInfoBeanList(payload) : [];
  } catch (e) {
    console.debug('other settings not loaded', e);
    return [];
  }
}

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
    console.debug('info record not read, the entry stands in', e);
    info = entry;
  }
  try {
    await open({ info, result: null, shopId: null });
  } catch (e) {
    console.warn('quick-reply page not opened', e);
  }
}

/** "第四步：其他设置", loaded once a page; hidden while it has no entry. */
export function ShopDiagnosisOther({ shopId }: { shopId: string | null }) {
  const [list, setList] = useState<DiagnosisInfoBean[]>([]);
  // asked once for the page: a view shown again after a page above it closed reads the same answer
  const request = useRef<Promise<DiagnosisInfoBean[]> | null>(null);
  useEffect(() => {
    if (shopId === null) return;
    request.current ??= getDiagnosisOther(shopId);
    let alive = true;
    void request.current.then((l) => {
      if (alive) setList(l);
    });
    return () => {
      alive = false;
    };
  }, [shopId]);
  if (list.length === 0) return null;
  return (
    <ShopDiagnosisModule
      title="第四步：其他设置"
      description="提高买家下单转化率"
      showRefresh={false}
      content={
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
      }
    />
  );
}
