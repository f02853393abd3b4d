/*
 * Draws the top of the influencer detail page from one profile record. The record is read by field
 * name, as text or as a number, and missing text becomes empty text, so the layout holds with a
 * sparse profile. The four scores come from a table that names the fields of each, and one small
 * component draws them all. The component holds no state and loads nothing itself.
 */
import type { CSSProperties, Ref } from 'react';
import { EnvironmentOutline, UserOutline } from 'antd-mobile-icons';
import type { TalentDetailInfoBean } from '@/bean/talent_detail_bean';
import { assetImg } from '@/utils/assets';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { LevelText } from '@/widgets/text/labels';
import { APP_BAR_HEIGHT, scoreValue } from './talent_detail_rules';

/**
 * Each row pairs the field of a score with the field of its tag. The "as const" keeps the field
 * names as literal types, so they can be passed to the record as known keys. The label is also the
 * React key, so it must stay unique. An empty unit means that none is drawn.
 */
const SCORES = [
  { label: '带货口碑', value: 'expr_score_score', tag: 'expr_score_level', unit: '分' },
  { label: '最低佣金', value: 'sale_requirement', tag: 'sale_requirement_type_txt', unit: '' },
  { label: '履约分', value: 'performance_score', tag: 'performance_score_rank_txt', unit: '分' },
  { label: '评价分', value: 'comment_score', tag: 'comment_score_rank_txt', unit: '分' },
] as const;

/**
 * Draws one score over its label. With "4.8" and a unit, both appear side by side; without a
 * usable score a dash takes their place and the unit goes too.
 */
function Score({ p, s }: { p: TalentDetailInfoBean; s: (typeof SCORES)[number] }) {
  // Null, empty text and "0" all come back as null here, so a score of zero shows as a dash.
  const value = scoreValue(p.text(s.value));
  // Independent of the score: a tag is drawn even beside a dash, and null or empty text draws
  // none.
  const tag = p.text(s.tag);
  return (
    <div className="talent-score" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: du(2), whiteSpace: 'nowrap' }}>
        {value === null ? (
          <span style={{ fontSize: du(20), color: Colors.text }}>-</span>
        ) : (
          <>
            <span style={{ fontFamily: LATO_HEAVY, fontSize: du(20), color: Colors.text }}>{value}</span>
            {s.unit ? <span style={{ fontSize: du(14), color: Colors.text }}>{s.unit}</span> : null}
          </>
        )}
        {tag ? <span style={tagStyle}>{tag}</span> : null}
      </div>
      <div style={{ fontSize: du(12), color: Colors.text3, marginTop: du(4) }}>{s.label}</div>
    </div>
  );
}

/**
 * A missing value leaves the label with an empty field, so the row keeps its place. The height is
 * only a minimum, which lets a long introduction wrap and push the row taller, while the label
 * keeps its fixed width.
 */
function InfoRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', minHeight: du(20), padding: `0 ${du(15)}`, fontSize: du(12) }}>
      <span style={{ width: du(60), flexShrink: 0, color: Colors.text3 }}>{label}</span>
      <span style={{ flex: 1, color: Colors.text, wordBreak: 'break-word' }}>{value ?? ''}</span>
    </div>
  );
}

/** The influencer's profile under the clear app bar: who, four scores, and three lines. */
export function TalentDetailHeader({
  profile: p,
  anchor,
}: {
  profile: TalentDetailInfoBean;
  /**
   * Set on the header element itself, so a height measured through it includes the spacer and
   * bottom padding but not the bottom margin.
   */
  anchor: Ref<HTMLElement>;
}) {
  // The first, empty box is as high as the app bar plus the device's top inset, which keeps the
  // avatar and name from sliding under the bar. The column beside the avatar has the same 68 as
  // its height, and its flexible spacer pushes the name to the top and the remaining lines to the
  // bottom.
  return (
    <header ref={anchor} className="talent-detail-header" style={header}>
      <div style={{ height: `calc(${du(APP_BAR_HEIGHT)} + env(safe-area-inset-top))` }} />
      <div style={{ display: 'flex', padding: `0 ${du(15)}`, gap: du(12) }}>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <AvatarWidget avatar={p.text('avatar')} size={68} />
          <img
            src={assetImg(p.num('gender') === 1 ? 'icon_gender_man' : 'icon_gender_woman')}
            alt={p.num('gender') === 1 ? '男' : '女'}
            style={{ position: 'absolute', right: 0, bottom: 0, width: du(16), height: du(16) }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, height: du(68), display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: du(16), fontWeight: 600, color: Colors.text }}>
              {p.text('nickname') ?? ''}
            </span>
            <LevelText level={p.text('author_level')} />
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ fontSize: du(12), color: Colors.orange }}>{p.text('rec_reason') ?? ''}</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: du(5),
              fontSize: du(12),
              color: Colors.text2,
            }}
          >
            <EnvironmentOutline style={icon} />
            <span>{p.text('city') ?? ''}</span>
            <span style={{ width: du(40) }} />
            <UserOutline style={icon} />
            <span>{p.text('fans_num') ?? ''}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `${du(25.5)} 0 ${du(20)}` }}>
        {SCORES.map((s) => (
          <Score key={s.label} p={p} s={s} />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(4) }}>
        <InfoRow label="主推类目" value={p.text('main_cate')} />
        <InfoRow label="内容类型" value={p.text('work_cate')} />
        <InfoRow label="个人简介" value={p.text('introduction')} />
      </div>
    </header>
  );
}

/**
 * The picture spans the full width from the top at its natural ratio, and white fills whatever
 * lies below it. The colour has to stay in the last layer, since CSS accepts a background colour
 * only there.
 */
const header: CSSProperties = {
  background: `url(${assetImg('talent_detail_header_bg')}) top / 100% auto no-repeat, ${Colors.white}`,
  paddingBottom: du(20),
  marginBottom: du(8),
};
/**
 * Shared by the place and fans icons, so a change affects both.
 */
const icon: CSSProperties = { fontSize: du(14), color: '#7FA8FF', marginRight: du(2) };
/**
 * Small enough to sit on the score's baseline; the red background is the tag's own colour at 20 %
 * opacity or near it.
 */
const tagStyle: CSSProperties = {
  fontSize: du(9),
  color: Colors.red,
  background: 'rgba(244,67,54,0.2)',
  borderRadius: du(4),
  padding: `${du(1)} ${du(4)}`,
  marginLeft: du(2),
};
