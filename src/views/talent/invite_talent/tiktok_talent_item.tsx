/*
 * Draws one influencer as a card from the bean it is given and keeps no state of its own. The card
 * as a whole is one tap target, with a second one for the choice laid inside it. The status
 * decides whether that inner cell shows a label or a radio mark, and the sales permission decides
 * whether the third figure is a range or a notice. Missing names and figures become empty text, so
 * the layout holds.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { TiktokTalentBean } from '@/bean/tiktok_talent_bean';
import { assetImg } from '@/utils/assets';
import { RadioWidget } from '@/widgets/button/radio';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { BgText, LevelText, PrimaryLabel } from '@/widgets/text/labels';

/**
 * The value sits at the bottom of a slot 22 units high, so texts of 18, 16 and 14 units end at the
 * same level and the three captions line up. Equal flex with minWidth 0 gives each figure a third
 * of the row, and a value that is too wide is cut instead of widening its share.
 */
function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div
      data-figure={label}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          height: du(22),
          display: 'flex',
          alignItems: 'flex-end',
          maxWidth: '100%',
          overflow: 'hidden',
        }}
      >
        {value}
      </div>
      <div style={{ fontSize: du(12), color: Colors.text3 }}>{label}</div>
    </div>
  );
}

const SENT_GREEN = '#1DB35B';
/**
 * The base for all numeric figures; the sales range spreads it and overrides only the size, so a
 * change of font or colour here reaches all three.
 */
const figure: CSSProperties = {
  fontSize: du(18),
  fontFamily: LATO_HEAVY,
  color: Colors.text,
  whiteSpace: 'nowrap',
};

/** One influencer: the choice or its invitation state, who it is, why, and three figures. */
export function TiktokTalentItem({
  talent,
  onSelect,
  onTap,
}: {
  talent: TiktokTalentBean;
  /**
   * Called for a tap on the left cell whatever the status, even when a label stands there instead
   * of the radio mark. Whether such a row may be chosen is for the receiver to decide.
   */
  onSelect: () => void;
  onTap: () => void;
}) {
  const t = talent.texts;
  // Held in a variable because it serves both as the test and as the text; an empty result leaves
  // the line out and the card gets shorter.
  const reasons = talent.getRecReasonStr();
  // The status is compared as text: "1" gives the orange label, "2" the green one, and everything
  // else, a missing status included, gives the radio mark that follows talent.select. The checkbox
  // role reports talent.select in all three cases.
  return (
    <article className="tiktok-talent-item" onClick={onTap} style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          role="checkbox"
          aria-checked={talent.select}
          aria-label="选择达人"
          className="talent-select"
          onClick={(e) => {
            // The cell lies inside the card, so without this the click would bubble up and run
            // onTap as well, opening the detail while the user only meant to choose the row.
            e.stopPropagation();
            onSelect();
          }}
          style={{
            height: du(60),
            display: 'flex',
            alignItems: 'center',
            paddingRight: du(10),
            cursor: 'pointer',
          }}
        >
          {t.status === '1' ? (
            <BgText text={t.status_desc} color={Colors.orange} />
          ) : t.status === '2' ? (
            <BgText text={t.status_desc} color={SENT_GREEN} />
          ) : (
            <RadioWidget selected={talent.select} size={22} />
          )}
        </div>
        <div style={{ position: 'relative', flexShrink: 0 }}>
          <AvatarWidget avatar={t.avatar} size={60} />
          <img
            src={assetImg(talent.genderImg)}
            alt={t.gender === '1' ? '男' : '女'}
            style={{ position: 'absolute', right: 0, bottom: 0, width: du(16), height: du(16) }}
          />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: du(10),
            display: 'flex',
            flexDirection: 'column',
            gap: du(4),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span data-figure="达人昵称" style={name}>
              {t.nickname ?? ''}
            </span>
            <LevelText level={t.author_level} />
          </div>
          {talent.mainCate && talent.mainCate.length > 0 ? (
            <div style={{ display: 'flex', gap: du(4), overflow: 'hidden' }}>
              {talent.mainCate.map((c, i) => (
                <PrimaryLabel key={`${c}-${i}`} text={c} />
              ))}
            </div>
          ) : null}
          {reasons ? <div style={reason}>{reasons}</div> : null}
        </div>
      </div>
      <div style={{ height: du(52), display: 'flex', alignItems: 'flex-end' }}>
        <Figure label="达人粉丝数" value={<span style={figure}>{t.fans_num ?? ''}</span>} />
        <Figure label="直播观看人数" value={<span style={figure}>{t.watching_number ?? ''}</span>} />
        <Figure
          label="场均销售额"
          value={
            talent.saleAuth ? (
              // two figures in a third of the row: a size smaller, so that "25.0w-75.0w" shows whole
              <span
                style={{ ...figure, fontSize: du(16) }}
              >{`${t.sale_low ?? ''}-${t.sale_high ?? ''}`}</span>
            ) : (
              <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.text }}>达人未授权</span>
            )
          }
        />
      </div>
    </article>
  );
}

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(12)} ${du(12)} ${du(14)}`,
  cursor: 'pointer',
};
/**
 * minWidth 0 lets a long nickname shrink to an ellipsis, which keeps room for the level label
 * beside it.
 */
const name: CSSProperties = {
  fontSize: du(16),
  fontWeight: 500,
  color: Colors.text,
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
const reason: CSSProperties = {
  fontSize: du(12),
  color: Colors.orange,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
