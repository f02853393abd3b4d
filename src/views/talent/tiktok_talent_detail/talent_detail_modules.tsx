/*
 * Holds the five content modules of the influencer detail page. Each asks for its own data through
 * useModuleLoad, so one failing request leaves the others standing. The answer passes through a
 * reader that throws on the wrong shape, which makes it a failed load, and otherwise becomes the
 * record that Body hands to the drawing function. Card, with the caller's anchor on it, is drawn
 * from the start, before any answer is there.
 */
import type { Ref } from 'react';
import { assetImg } from '@/utils/assets';
import {
  getTalentDetailGoodsBeanList,
  TalentDetailFansBean,
  TalentDetailLiveBean,
  TalentDetailOverviewBean,
  TalentDetailVideoBean,
} from '@/bean/talent_detail_bean';
import { MoreButton } from '@/widgets/button/border_button';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { ScaleRateWidget } from '@/widgets/scale_rate_widget';
import { Body, Card, Item, LastThirtyBtn, SecondConvertWidget } from './talent_detail_card';
import { mapOf, useModuleLoad } from './talent_detail_module_load';
import { capGoods, figure, percentText } from './talent_detail_rules';
import { showTip } from './talent_detail_tip';
import { TalentGoodsItem } from './talent_goods_item';
import { loadFans, loadLives, loadOverview, loadSaleProducts, loadVideos } from './talent_detail_loads';
import './talent_detail_modules.css';

/**
 * What every module needs: the two ids, which go into the request as talent_id and shop_id, and
 * the anchor, which is passed on to Card.
 */
export interface ModuleProps {
  talentId: string;
  shopId: string;
  anchor: Ref<HTMLElement>;
}

/**
 * One constant element, since it depends on no props; it takes the place of the sales range when
 * the influencer has not given authorisation.
 */
const unauthorised = <span className="talent-unauthorised">达人未授权</span>;

/**
 * The sales range depends on saleAuth: bounds of 35000 and 50000 read 3.5w-5.0w when it is true,
 * and the notice stands there when it is false.
 */
export function TalentDetailOverView({ talentId, shopId, anchor }: ModuleProps) {
  // The static fromJson is handed over as a bare function and later called without its class, so
  // it must not rely on "this". The same holds for the other modules that use mapOf.
  const state = useModuleLoad(
    () => loadOverview({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailOverviewBean.fromJson),
  );
  // The watch time goes in as view because it needs units, and as SecondConvertWidget takes only a
  // number, a missing value is passed as 0. The plain counts go in as value and are shortened by
  // figure.
  return (
    <Card
      anchor={anchor}
      className="talent-overview"
      title="概述"
      topOnly
      extra={
        <LastThirtyBtn
          onTap={() =>
            showTip('核心数据说明', [
              ['1.直播观看人数：', '近30天带货直播的观看人数的中位数；'],
              ['2.人均观看时长：', '近30天的带货直播，各场直播观看用户的平均观看时长；'],
              ['3.场均销售额：', '近30天带货直播场次的平均GMV，剔除开播时间小于25分钟的直播。'],
            ])
          }
        />
      }
    >
      <Body state={state}>
        {(o) => (
          <>
            <div className="talent-detail-row talent-detail-row-first">
              <Item label="带货直播场次" value={o.num('live_num')} />
              <Item label="带货商品数" value={o.num('promotion_num')} />
              <Item label="带货店铺数" value={o.num('shop_num')} />
            </div>
            <div className="talent-detail-row talent-detail-row-second">
              <Item label="直播观看人数" value={o.num('viewer_median')} />
              <Item
                label="人均观看时长"
                view={<SecondConvertWidget seconds={o.num('average_watch_time') ?? 0} />}
              />
              <Item
                label="场均销售额"
                view={
                  o.saleAuth ? `${figure(o.num('sale_low'))}-${figure(o.num('sale_high'))}` : unauthorised
                }
              />
            </div>
          </>
        )}
      </Body>
    </Card>
  );
}

/**
 * Same shape as the overview module, but with its own request and record, so nothing is shared
 * between the two even where they show figures of the same name.
 */
export function TalentDetailLive({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadLives({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailLiveBean.fromJson),
  );
  // The interaction rate is formatted by percentText and given as view. Passed as value it would
  // go through figure, which cuts the fraction of small numbers.
  return (
    <Card
      anchor={anchor}
      className="talent-live"
      title="直播分析"
      extra={
        <LastThirtyBtn
          onTap={() =>
            showTip('直播数据说明', [
              ['1.直播观看人数：', '近30天直播，看播人数的中位数；'],
              ['2.场均直播时长：', '近30天直播，各场直播的平均时长；'],
              ['3.平均在线人数：', '近30天的直播，各场直播每分钟平均在线人数；'],
              ['4.在线人数峰值：', '近30天直播，人数峰值中位数；'],
              ['5.人均观看时长：', '近30天的直播，各场直播观看用户的平均观看时长；'],
              ['6.互动率：', '近30天直播，评论分享点赞送礼的人次占总看播人次的比例。'],
            ])
          }
        />
      }
    >
      <Body state={state}>
        {(l) => (
          <>
            <div className="talent-detail-row talent-detail-row-first">
              <Item label="直播观看人数" value={l.num('viewer_median')} />
              <Item
                label="场均直播时长"
                view={<SecondConvertWidget seconds={l.num('average_live_time') ?? 0} />}
              />
              <Item label="平均在线人数" value={l.num('average_online_num')} />
            </div>
            <div className="talent-detail-row talent-detail-row-second">
              <Item label="在线人数峰值" value={l.num('viewer_peak_median')} />
              <Item
                label="人均观看时长"
                view={<SecondConvertWidget seconds={l.num('average_watch_time') ?? 0} />}
              />
              <Item label="互动率" view={percentText(l.num('interact_rate'))} />
            </div>
          </>
        )}
      </Body>
    </Card>
  );
}

/**
 * Has a single row of figures, so it passes a minimum height of 100 to Body; the card then keeps
 * its room while the request runs or after it fails.
 */
export function TalentDetailVideo({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadVideos({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailVideoBean.fromJson),
  );
  return (
    <Card
      anchor={anchor}
      className="talent-video"
      title="视频分析"
      extra={
        <LastThirtyBtn
          onTap={() =>
            showTip(
              '视频数据说明',
              [
                ['1.播放量：', '近30天视频的播放量中位数，只取公开可见时长大于30分钟的视频；'],
                ['2.完播率：', '近30天视频的完整播放的播放量占总播放量的比例；'],
                ['3.互动率：', '近30天视频的评论分享点赞送礼的人次占总看播人次的比例。'],
              ],
              true,
            )
          }
        />
      }
    >
      <Body state={state} min={100}>
        {(v) => (
          <div className="talent-detail-row talent-detail-row-only">
            <Item label="播放量" value={v.num('play_median')} />
            <Item label="完播率" view={percentText(v.num('finish_rate'))} />
            <Item label="互动率" view={percentText(v.num('interact_rate'))} />
          </div>
        )}
      </Body>
    </Card>
  );
}

/**
 * Draws only the gender share of the fans record. The bar gets the male percentage, for example
 * 37.5, and 0 when the list has no male entry.
 */
export function TalentDetailFans({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadFans({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailFansBean.fromJson),
  );
  return (
    <Card anchor={anchor} className="talent-fans" title="粉丝分析">
      <Body state={state}>
        {(f) => (
          <div className="talent-fans-body">
            <div className="talent-fans-title">性别分布</div>
            <div className="talent-fans-gender">
              <img src={assetImg('gender_man')} alt="男" className="talent-gender-icon" />
              <div className="talent-gender-bar">
                <ScaleRateWidget rate={f.maleShare} />
              </div>
              <img src={assetImg('gender_woman')} alt="女" className="talent-gender-icon" />
            </div>
          </div>
        )}
      </Body>
    </Card>
  );
}

/**
 * Shows a short preview of the sold products; both "more" buttons call the same onMore, which the
 * parent supplies.
 */
export function TalentDetailGoods({
  talentId,
  shopId,
  anchor,
  onMore,
}: ModuleProps & { onMore: () => void }) {
  // Asks for page 1 only, as the preview never pages further. The answer is a list, so it has its
  // own reader here instead of mapOf, which would refuse anything but a map.
  const state = useModuleLoad(
    () => loadSaleProducts({ talent_id: talentId, shop_id: shopId, page: 1 }),
    (payload) => {
      // Throwing turns a wrong answer into a failed load with its retry, instead of an empty
      // preview that would look like no sales.
      if (!Array.isArray(payload)) throw new TypeError('no list');
      // Keeps at most nine products: 25 become 9, and 3 stay 3.
      return capGoods(getTalentDetailGoodsBeanList(payload));
    },
  );
  // Read outside Body because the head of the card needs it too. It is null until an answer has
  // been read, and the button in the head stays away both then and for an empty list.
  const list = state.record;
  // An empty list is a valid answer here: useModuleLoad never reports its load as empty, so the
  // list reaches the drawing function, which must show the empty mark itself.
  return (
    <Card
      anchor={anchor}
      className="talent-goods"
      title="带货分析"
      extra={
        <>
          <span className="talent-goods-period">近30天</span>
          <div className="talent-detail-gap" />
          {list && list.length > 0 ? <MoreButton text="查看更多" onTap={onMore} /> : null}
        </>
      }
    >
      <div className="talent-goods-body">
        <Body state={state} min={100}>
          {(goods) =>
            goods.length === 0 ? (
              <EmptyWidget />
            ) : (
              <>
                {goods.map((g, i) => (
                  <TalentGoodsItem key={i} goods={g} />
                ))}
                <button type="button" onClick={onMore} className="talent-goods-more">
                  查看更多 &gt;
                </button>
              </>
            )
          }
        </Body>
      </div>
    </Card>
  );
}
