import type { DiagnosisDataBean } from '@/bean/diagnosis_status_result_bean';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { Warn } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';

export interface HeadTipLine {
  text: string;
  normal: boolean;
}

/** One line per detail line; else the finding itself; else nothing. Empty lines are left out. */
export function headTipLines(result: DiagnosisDataBean | null | undefined): HeadTipLine[] {
  const data = result?.data;
  let lines: HeadTipLine[] = [];
  if (data?.list && data.list.length > 0)
    lines = data.list.map((l) => ({ text: l.value ?? '', normal: l.isNormalBool }));
  else if (data && data.isAbnormal !== '0' && data.desc) lines = [{ text: data.desc, normal: false }];
  return lines.filter((l) => l.text !== '');
}

export interface DiagnosisDetailHeadTipProps {
  result?: DiagnosisDataBean | null;
  /** CSS margin around the lines; 12 units below by default. */
  margin?: string;
}

/** The lines at the top of an item's advice and fixing pages: what the item found, marked line by line. */
export function DiagnosisDetailHeadTip({ result, margin = `0 0 ${du(12)}` }: DiagnosisDetailHeadTipProps) {
  const lines = headTipLines(result);
  if (lines.length === 0) return null;
  return (
    <div style={{ margin, display: 'grid', gap: du(8) }}>
      {lines.map((l, i) => (
        <div key={`${i}-${l.text}`} style={{ display: 'flex', alignItems: 'flex-start', gap: du(6) }}>
          <span style={{ lineHeight: 0, flexShrink: 0, marginTop: du(1) }}>
            {l.normal ? (
              <RadioWidget selected size={dp(16)} />
            ) : (
              <span role="img" aria-label="待优化">
                <Warn size={dp(16)} />
              </span>
            )}
          </span>
          <span style={{ fontSize: du(13), lineHeight: 1.5, color: l.normal ? Colors.text : Colors.orange }}>
            {l.text}
          </span>
        </div>
      ))}
    </div>
  );
}
