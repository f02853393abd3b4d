import type { ReactNode } from 'react';
import type { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import { ImgUtils } from '@/widgets/image/img_utils';
import { StrUtils } from '@/utils/str_utils';
import { AvatarWidget } from '@/widgets/image/square_image';
import { Colors, LATO_MEDIUM, du } from '@/widgets/style';
import { LevelText } from '@/widgets/text/labels';
import { dp } from '@/utils/extensions';

// The rows of the provider-2 research lists of a product or a shop. They show the texts as
// the service sent them and do not react to taps.

const oneLine = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

const grey = { color: Colors.text3, fontSize: du(12) };

function Card({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div
      className={name}
      style={{ background: Colors.white, borderRadius: du(8), paddingTop: du(12), paddingBottom: du(12) }}
    >
      {children}
    </div>
  );
}

/** Cover, title, author line and a bottom text, beside each other. */
function CoverHead({
  cover,
  title,
  avatar,
  nickName,
  fansCount,
  bottom,
}: {
  cover: string | null;
  title: string | null;
  avatar: string | null;
  nickName: string | null;
  fansCount: string | null;
  bottom: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap: du(10) }}>
      <div style={{ width: du(66), height: du(88), borderRadius: du(8), overflow: 'hidden', flexShrink: 0 }}>
        {ImgUtils.load(cover)}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(88),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ ...oneLine, fontSize: du(14), fontWeight: 500, color: Colors.text }}>
          {StrUtils.breakWord(title ?? '')}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AvatarWidget avatar={avatar} size={dp(24)} />
          <span style={{ ...oneLine, fontSize: du(12), color: Colors.text, marginLeft: du(6) }}>
            {nickName ?? ''}
          </span>
          <span style={{ ...grey, marginLeft: du(20), flexShrink: 0 }}>{`粉丝数 ${fansCount ?? ''}`}</span>
        </div>
        <div style={grey}>{bottom}</div>
      </div>
    </div>
  );
}

const figure = { fontSize: du(16), color: Colors.text, fontFamily: LATO_MEDIUM };
const red = { ...figure, color: Colors.warning };

function Figures({
  cells,
}: {
  cells: { name: string; value: string | null; prefix?: string; red?: boolean }[];
}) {
  return (
    <div style={{ display: 'flex', marginTop: du(12) }}>
      {cells.map((c) => (
        <div
          key={c.name}
          data-figure={c.name}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(2),
          }}
        >
          <span style={{ ...oneLine, maxWidth: '100%', ...(c.red ? red : figure) }}>
            {c.prefix ? <span style={{ fontSize: du(12) }}>{c.prefix}</span> : null}
            {c.value ?? ''}
          </span>
          <span style={grey}>{c.name}</span>
        </div>
      ))}
    </div>
  );
}

/** A live broadcast: the product form shows its price, viewers and sales; the shop form its views and sales. */
export function LiveItem({ live, product }: { live: ProductLiveKBean; product: boolean }) {
  const when = [live.dateRange, live.dateInterval].filter((t) => t !== null).join(' ');
  return (
    <Card name="live-item">
      <CoverHead
        cover={live.cover}
        title={live.title}
        avatar={live.avatar}
        nickName={live.nickName}
        fansCount={live.fansCount}
        bottom={when}
      />
      <Figures
        cells={
          product
            ? [
                { name: '直播间价格', value: live.get('price_str'), prefix: '￥', red: true },
                { name: '观看人数', value: live.get('watch_user_count') },
                { name: '销售额', value: live.get('gmv') },
              ]
            : [
                { name: '观看人次', value: live.get('total_users') },
                { name: '推广销售额', value: live.get('gmv') },
              ]
        }
      />
    </Card>
  );
}

/** An influencer: avatar, nickname with level, fans and reputation, then promoted sales and amount. */
export function TalentItem({ talent }: { talent: ProductTalentKBean }) {
  return (
    <Card name="talent-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <AvatarWidget avatar={talent.get('avatar')} size={dp(48)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ ...oneLine, fontSize: du(16), fontWeight: 500, color: Colors.text }}>
              {StrUtils.breakWord(talent.get('nick_name') ?? '')}
            </span>
            <span style={{ width: du(4), flexShrink: 0 }} />
            <LevelText level={talent.get('market_level')} />
          </div>
          <div style={{ ...grey, marginTop: du(6), whiteSpace: 'pre' }}>
            {`粉丝数 ${talent.get('fans_count') ?? ''}`}
            {'     带货口碑 '}
            <span style={{ color: Colors.orange }}>{talent.get('dsr') ?? ''}</span>
          </div>
        </div>
      </div>
      <Figures
        cells={[
          { name: '推广销量', value: talent.get('sales') },
          { name: '销售额', value: talent.get('gmv') },
        ]}
      />
    </Card>
  );
}

/** A short video: the product form shows its title, the shop form its description. */
export function VideoItem({ video, productContext }: { video: ProductVideoKBean; productContext: boolean }) {
  return (
    <Card name="video-item">
      <CoverHead
        cover={video.get('cover')}
        title={productContext ? video.get('title') : video.get('desc')}
        avatar={video.get('avatar')}
        nickName={video.get('nick_name')}
        fansCount={video.get('fans_count')}
        bottom={video.pubTimeText}
      />
      <Figures
        cells={[
          { name: '点赞数', value: video.get('like_count') },
          { name: '互动率', value: video.get('interactive_ratio') },
          { name: '视频销售额', value: video.get('gmv') },
        ]}
      />
    </Card>
  );
}
