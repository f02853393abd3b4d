/*
 * Lays out live broadcasts, influencers and short videos as cards of one pattern: a head above a
 * strip of figures. Lives and videos share the head with cover and author, while influencers have
 * their own. A flag on the live and video rows picks the wording or figures for a product's list
 * or a shop's. Nothing here computes or formats a figure; null texts become blanks.
 */
import type { ReactNode } from 'react';
import type { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import { ImgUtils } from '@/widgets/image/img_utils';
import { AvatarWidget } from '@/widgets/image/square_image';
import { LevelText } from '@/widgets/text/labels';
import { dp } from '@/utils/extensions';
import './research_items.css';

// The rows of the provider-2 research lists of a product or a shop. They show the texts as
// the service sent them and do not react to taps.

function Card({ children, name }: { children: ReactNode; name: string }) {
  // `name` joins the shared class as a second one, so the stylesheet can address one kind of card
  // without touching the others.
  return <div className={`research-item ${name}`}>{children}</div>;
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
  /**
   * Null is handed on to the image loader as it is; the cover's box is rendered either way.
   */
  cover: string | null;
  title: string | null;
  avatar: string | null;
  nickName: string | null;
  /**
   * Only the number may be missing: with null the line still reads 粉丝数, followed by nothing.
   */
  fansCount: string | null;
  /**
   * The last grey line of the head: the live row passes its joined times here, the video row its
   * publishing time.
   */
  bottom: ReactNode;
}) {
  return (
    <div className="research-item-head">
      <div className="research-item-cover">{ImgUtils.load(cover)}</div>
      <div className="research-item-head-texts">
        <div className="research-item-one-line research-item-title">{title ?? ''}</div>
        <div className="research-item-author">
          <AvatarWidget avatar={avatar} size={dp(24)} />
          <span className="research-item-one-line research-item-nick">{nickName ?? ''}</span>
          <span className="research-item-grey research-item-fans">{`粉丝数 ${fansCount ?? ''}`}</span>
        </div>
        <div className="research-item-grey">{bottom}</div>
      </div>
    </div>
  );
}

/**
 * The strip under the head, one column per cell in the order given, with the value above its name.
 */
function Figures({
  cells,
}: {
  /**
   * `name` is the caption, the React key and the `data-figure` attribute in one, so it must be
   * unique within a strip. `prefix` is drawn in its own span before the value and stays even when
   * the value is null.
   */
  cells: { name: string; value: string | null; prefix?: string; red?: boolean }[];
}) {
  return (
    <div className="research-item-figures">
      {cells.map((c) => (
        <div key={c.name} data-figure={c.name} className="research-item-figure">
          <span className={`research-item-one-line research-item-figure-value${c.red ? ' is-red' : ''}`}>
            {c.prefix ? <span className="research-item-figure-prefix">{c.prefix}</span> : null}
            {c.value ?? ''}
          </span>
          <span className="research-item-grey">{c.name}</span>
        </div>
      ))}
    </div>
  );
}

/** A live broadcast: the product form shows its price, viewers and sales; the shop form its views and sales. */
export function LiveItem({ live, product }: { live: ProductLiveKBean; product: boolean }) {
  // Nulls are dropped before joining, so no stray space is left: "A" and "B" give "A B", "A" and
  // null give "A", and two nulls give an empty line.
  const when = [live.dateRange, live.dateInterval].filter((t) => t !== null).join(' ');
  // The two forms read different keys for their audience figure, `watch_user_count` for a product
  // and `total_users` for a shop, so the captions differ as well. Only `gmv` is common to both,
  // under another caption in each.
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
  // The spaces around the reputation caption stand inside a string expression because JSX would
  // trim them at the start of a source line. Nickname, fans and reputation fall back to blank one
  // by one, while avatar and level go to their widgets as they are, null included.
  return (
    <Card name="talent-item">
      <div className="talent-item-head">
        <AvatarWidget avatar={talent.get('avatar')} size={dp(48)} />
        <div className="talent-item-texts">
          <div className="talent-item-name-line">
            <span className="research-item-one-line talent-item-name">
              {talent.get('nick_name') ?? ''}
            </span>
            <span className="talent-item-name-gap" />
            <LevelText level={talent.get('market_level')} />
          </div>
          <div className="research-item-grey talent-item-fans">
            {`粉丝数 ${talent.get('fans_count') ?? ''}`}
            {'     带货口碑 '}
            <span className="talent-item-dsr">{talent.get('dsr') ?? ''}</span>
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
  // `productContext` changes the title's source only; the three figures are the same in both
  // forms.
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
