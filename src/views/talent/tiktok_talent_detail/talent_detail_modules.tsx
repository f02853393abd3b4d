import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { isJsonMap, type JsonMap } from '@/bean/json';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import {
  getTalentDetailGoodsBeanList,
  TalentDetailFansBean,
  TalentDetailLiveBean,
  TalentDetailOverviewBean,
  TalentDetailVideoBean,
  type TalentDetailGoodsBean,
} from '@/bean/talent_detail_bean';
import { assetImg } from '@/utils/assets';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { MoreButton } from '@/widgets/button/border_button';
import { TipDialog } from '@/widgets/dialog/tip_dialog';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { ModuleTitle } from '@/widgets/module_title';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { ScaleRateWidget } from '@/widgets/scale_rate_widget';
import { Colors, du, LATO_HEAVY, LATO_MEDIUM } from '@/widgets/style';
import { capGoods, figure, salesRange, secondParts } from './talent_detail_rules';
import { loadFans, loadLives, loadOverview, loadSaleProducts, loadVideos } from './talent_detail_loads';

export interface ModuleProps {
  talentId: string;
  shopId: string;
  anchor: Ref<HTMLElement>;
}

/**
 * A module's one answer: loaded as the module is made, again on a retry. An answer that
 * does not read is a failed request.
 */
export function useModuleLoad<R>(ask: () => Promise<unknown>, readAnswer: (payload: unknown) => R) {
  const [load] = useState(() => new LoadState());
  const [record, setRecord] = useState<R | null>(null);
  const alive = useRef(true);
  // each module asks once as it is made, not again when a page above the detail closes
  useEntryLifetime(
    () =>
      void load.load(
        ask,
        (payload) => {
          const r = readAnswer(payload);
          if (alive.current) setRecord(r);
        },
        // an empty answer is the module's own to draw
        () => false,
      ),
    () => (alive.current = false),
  );
  return { record, load };
}

function mapOf<R>(fromJson: (json: JsonMap) => R) {
  return (payload: unknown): R => {
    if (!isJsonMap(payload)) throw new TypeError('no map');
    return fromJson(payload);
  };
}

function Card({
  anchor,
  title,
  className,
  extra,
  topOnly,
  children,
}: {
  anchor: Ref<HTMLElement>;
  title: string;
  className: string;
  extra?: ReactNode;
  topOnly?: boolean;
  children: ReactNode;
}) {
  return (
    <section
      ref={anchor as Ref<HTMLElement>}
      className={`talent-module ${className}`}
      style={{
        background: Colors.white,
        borderRadius: topOnly ? `0 0 ${du(20)} ${du(20)}` : du(20),
        padding: `${du(16)} 0 ${du(20)}`,
        marginBottom: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(15)}`, gap: du(12) }}>
        <ModuleTitle title={title} />
        {extra}
      </div>
      {children}
    </section>
  );
}

/** Loading, the failure with its retry, or the module's body. */
function Body<R>({
  state,
  min,
  children,
}: {
  state: ReturnType<typeof useModuleLoad<R>>;
  min?: number;
  children: (r: R) => ReactNode;
}) {
  const box: CSSProperties = {
    minHeight: min ? du(min) : undefined,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  };
  return (
    <div style={box}>
      <LoadView state={state.load} top={0}>
        {() => (state.record !== null ? children(state.record) : null)}
      </LoadView>
    </div>
  );
}

function Item({ label, value, view }: { label: string; value?: number | string | null; view?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          fontFamily: LATO_HEAVY,
          fontSize: du(18),
          color: Colors.text,
        }}
      >
        {view ?? figure(value)}
      </div>
      <div style={{ marginTop: du(2), fontSize: du(12), color: Colors.text3 }}>{label}</div>
    </div>
  );
}

export function SecondConvertWidget({ seconds }: { seconds: number }) {
  const parts = secondParts(seconds);
  if (parts === '-') return <span>-</span>;
  return (
    <span>
      {parts.map(([n, u], i) => (
        <span key={i}>
          {n}
          <span style={{ fontSize: du(12), fontFamily: 'inherit' }}>{u}</span>
        </span>
      ))}
    </span>
  );
}

function LastThirtyBtn({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={lastThirty}>
      <QuestionCircleOutline style={{ fontSize: du(12) }} />
      <span style={{ marginLeft: du(2) }}>近30天</span>
    </button>
  );
}

function showTip(title: string, entries: readonly [string, string][], inline = false): void {
  void DialogUtils.show(
    () => (
      <TipDialog
        title={title}
        buttonText="知道了"
        content={
          <div
            style={{
              padding: `0 ${du(16)} ${du(16)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: du(20),
              fontSize: du(14),
              color: Colors.text,
            }}
          >
            {entries.map(([h, t]) =>
              inline ? (
                <div key={h}>
                  <span style={{ fontWeight: 500 }}>{h}</span>
                  {t}
                </div>
              ) : (
                <div key={h}>
                  <div style={{ fontWeight: 500 }}>{h}</div>
                  <div>{t}</div>
                </div>
              ),
            )}
          </div>
        }
      />
    ),
    'TipDialog',
  );
}

const row = (top: number, bottom: number): CSSProperties => ({
  display: 'flex',
  padding: `${du(top)} ${du(15)} ${du(bottom)}`,
});
const unauthorised = (
  <span style={{ fontSize: du(12), fontWeight: 600, fontFamily: 'inherit' }}>达人未授权</span>
);
const pct = (v: number | null) => (v === null ? '' : `${v}%`);

export function TalentDetailOverView({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadOverview({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailOverviewBean.fromJson),
  );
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
            <div style={row(12, 16)}>
              <Item label="带货直播场次" value={o.num('live_num')} />
              <Item label="带货商品数" value={o.num('promotion_num')} />
              <Item label="带货店铺数" value={o.num('shop_num')} />
            </div>
            <div style={row(0, 0)}>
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

export function TalentDetailLive({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadLives({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailLiveBean.fromJson),
  );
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
            <div style={row(12, 16)}>
              <Item label="直播观看人数" value={l.num('viewer_median')} />
              <Item
                label="场均直播时长"
                view={<SecondConvertWidget seconds={l.num('average_live_time') ?? 0} />}
              />
              <Item label="平均在线人数" value={l.num('average_online_num')} />
            </div>
            <div style={row(0, 0)}>
              <Item label="在线人数峰值" value={l.num('viewer_peak_median')} />
              <Item
                label="人均观看时长"
                view={<SecondConvertWidget seconds={l.num('average_watch_time') ?? 0} />}
              />
              <Item label="互动率" view={pct(l.num('interact_rate'))} />
            </div>
          </>
        )}
      </Body>
    </Card>
  );
}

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
          <div style={row(12, 0)}>
            <Item label="播放量" value={v.num('play_median')} />
            <Item label="完播率" view={pct(v.num('finish_rate'))} />
            <Item label="互动率" view={pct(v.num('interact_rate'))} />
          </div>
        )}
      </Body>
    </Card>
  );
}

export function TalentDetailFans({ talentId, shopId, anchor }: ModuleProps) {
  const state = useModuleLoad(
    () => loadFans({ talent_id: talentId, shop_id: shopId }),
    mapOf(TalentDetailFansBean.fromJson),
  );
  return (
    <Card anchor={anchor} className="talent-fans" title="粉丝分析">
      <Body state={state}>
        {(f) => (
          <div style={{ padding: `0 ${du(15)}` }}>
            <div
              style={{
                fontSize: du(14),
                fontWeight: 500,
                color: Colors.text,
                margin: `${du(14)} 0 ${du(8)}`,
              }}
            >
              性别分布
            </div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <img src={assetImg('gender_man')} alt="男" style={{ width: du(32), height: du(32) }} />
              <div style={{ flex: 1, padding: `0 ${du(4)}` }}>
                <ScaleRateWidget rate={f.maleShare} />
              </div>
              <img src={assetImg('gender_woman')} alt="女" style={{ width: du(32), height: du(32) }} />
            </div>
          </div>
        )}
      </Body>
    </Card>
  );
}

/** One sold product: picture, name, live sessions, sales range and price. */
export function TalentGoodsItem({ goods }: { goods: TalentDetailGoodsBean }) {
  const related = goods.num('related_live_num');
  return (
    <div className="talent-goods-item" style={{ height: du(96), display: 'flex', alignItems: 'center' }}>
      <SquareImage url={goods.text('img')} size={80} radius={8} showBorder={false} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(80),
          marginLeft: du(8),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            fontSize: du(14),
            color: Colors.text,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.text('name') ?? ''}
        </div>
        <div style={{ ...grey12, marginTop: du(4) }}>
          关联直播场次<span style={figureStyle}>{related === null ? '-' : String(related)}</span>
        </div>
        <div style={{ ...grey12, marginTop: du(2) }}>
          销售额区间
          <span style={figureStyle}>
            {goods.saleAuth ? salesRange(goods.num('sale_low'), goods.num('sale_high')) : '达人未授权'}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{ color: Colors.red, fontSize: du(12), fontWeight: 600 }}
        >{`￥${goods.text('price') ?? ''}`}</div>
      </div>
    </div>
  );
}

export function TalentDetailGoods({
  talentId,
  shopId,
  anchor,
  onMore,
}: ModuleProps & { onMore: () => void }) {
  const state = useModuleLoad(
    () => loadSaleProducts({ talent_id: talentId, shop_id: shopId, page: 1 }),
    (payload) => {
      if (!Array.isArray(payload)) throw new TypeError('no list');
      return capGoods(getTalentDetailGoodsBeanList(payload));
    },
  );
  const list = state.record;
  return (
    <Card
      anchor={anchor}
      className="talent-goods"
      title="带货分析"
      extra={
        <>
          <span style={{ fontSize: du(12), color: Colors.text3 }}>近30天</span>
          <div style={{ flex: 1 }} />
          {list && list.length > 0 ? <MoreButton text="查看更多" onTap={onMore} /> : null}
        </>
      }
    >
      <div style={{ padding: `${du(8)} ${du(15)} 0` }}>
        <Body state={state} min={100}>
          {(goods) =>
            goods.length === 0 ? (
              <EmptyWidget />
            ) : (
              <>
                {goods.map((g, i) => (
                  <TalentGoodsItem key={i} goods={g} />
                ))}
                <button type="button" onClick={onMore} style={moreLine}>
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

const lastThirty: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: du(22.5),
  border: 'none',
  background: 'none',
  padding: 0,
  color: Colors.text3,
  fontSize: du(12),
  cursor: 'pointer',
};
const grey12: CSSProperties = { fontSize: du(12), color: Colors.text3 };
const figureStyle: CSSProperties = { fontWeight: 500, fontFamily: LATO_MEDIUM, marginLeft: du(4) };
const moreLine: CSSProperties = {
  width: '100%',
  border: 'none',
  background: 'none',
  color: Colors.navy,
  fontSize: du(14),
  padding: `${du(10)} 0 0`,
  cursor: 'pointer',
};
