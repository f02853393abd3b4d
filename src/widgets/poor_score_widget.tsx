/*
 * Renders up to two rows, one for the current step and one for the next, each with the missing
 * points followed by its tags. A row appears only when its score reads as a number above zero, and
 * the two are decided independently. The thin spacer between them is drawn even when both rows are
 * left out.
 */
import { StringExtend } from '@/utils/extensions';
import { Colors, du } from './style';
import { PrimaryLabel } from './text/labels';

export interface PoorScoreWidgetProps {
  poorScore?: string | null;
  poorScoreTags?: readonly string[] | null;
  poorNextScore?: string | null;
  poorScoreNextTags?: readonly string[] | null;
}

const wrapRow = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: du(4),
  rowGap: du(2),
} as const;

/** The experience-score points still missing, for this step and the next. */
export function PoorScoreWidget({
  poorScore,
  poorScoreTags,
  poorNextScore,
  poorScoreNextTags,
}: PoorScoreWidgetProps) {
  // The number serves only for this test; the row prints the string as it was given. Tags without
  // a positive score are not shown, since they sit inside the row.
  const hasPoorScore = StringExtend.toNum(poorScore) > 0;
  const hasPoorNextScore = StringExtend.toNum(poorNextScore) > 0;
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {hasPoorScore ? (
        <div style={wrapRow}>
          <span style={{ color: Colors.navy, fontSize: du(12) }}>{`还差${poorScore}分`}</span>
          {(poorScoreTags ?? []).map((t, i) => (
            <PrimaryLabel key={i} text={t} />
          ))}
        </div>
      ) : null}
      <div style={{ height: du(2) }} />
      {hasPoorNextScore ? (
        <div style={wrapRow}>
          <span style={{ color: Colors.text3, fontSize: du(12) }}>{`还差${poorNextScore}分`}</span>
          {(poorScoreNextTags ?? []).map((t, i) => (
            <PrimaryLabel
              key={i}
              text={t}
              color={Colors.divider2}
              style={{ color: Colors.text2, fontSize: du(10) }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
