import { Colors, du } from '@/widgets/style';

/** The platform whose sources ship with electronic waybills from its dispatch sites. */
export const SITE_PLATFORM = '47mzq';

/** The corner badge of a source picture: its dispatch site, and "电子面单" on the site platform. */
export function SourceItemBadge({
  purveyorSn,
  siteName,
}: {
  purveyorSn?: string | null;
  siteName?: string | null;
}) {
  const tags: { text: string; background: string }[] = [];
  if (siteName) tags.push({ text: siteName, background: '#2C6CF6' });
  if (purveyorSn === SITE_PLATFORM) tags.push({ text: '电子面单', background: Colors.orange });
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: du(2) }}>
      {tags.map((t) => (
        <span
          key={t.text}
          style={{
            background: t.background,
            color: Colors.white,
            fontSize: du(10),
            lineHeight: du(16),
            padding: `0 ${du(4)}`,
            borderRadius: `0 ${du(6)} 0 ${du(6)}`,
            whiteSpace: 'nowrap',
          }}
        >
          {t.text}
        </span>
      ))}
    </div>
  );
}
