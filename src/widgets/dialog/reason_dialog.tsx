import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { dialogCard } from './dialog_frame';

/** What the dialog reads of a reason why a product must be changed before release. */
export interface ReasonLike {
  desc?: string | null;
  /** The text "true" marks an important reason. */
  isImportant?: string | null;
}

/** The important reasons, numbered from 1 among themselves. */
export function importantReasons<T extends ReasonLike>(reasons: readonly T[]): T[] {
  return reasons.filter((r) => r.isImportant === 'true');
}

/** "待修改项": one line for each important reason; closed only by its title button, a tap outside or back. */
export function ReasonDialog({ reasons }: { reasons: readonly ReasonLike[] }) {
  return (
    <div className="reason-dialog" style={dialogCard(12)}>
      <DialogTitleWidget title="待修改项" showClose />
      <div style={{ padding: `0 ${du(20)} ${du(20)}` }}>
        {importantReasons(reasons).map((r, i) => (
          <div
            key={i}
            data-reason=""
            style={{
              minHeight: du(25),
              display: 'flex',
              alignItems: 'center',
              fontSize: du(14),
              color: Colors.text,
            }}
          >
            {`${i + 1}、${r.desc ?? ''}`}
          </div>
        ))}
      </div>
    </div>
  );
}
