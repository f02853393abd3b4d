/*
 * Renders the detail of one supply source and registers its logic for the route. The binding puts
 * the logic in place, the page finds it and shows the content once a record is loaded, and the
 * content sends taps back to the logic. The favourite flag and the release count are read from the
 * observed state, while the spec sheet keeps its selection to itself. The two release buttons run
 * on their own models and get the shop known when they mount.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourceDetailBean, SourceDetailSpecItem } from '@/bean/source_detail_bean';
import { Get, useFind, usePopGuard, type Bindings, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { Collect } from '@/widgets/icon/icons';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import {
  AttributeCard,
  DescPictures,
  DetailBottomBar,
  DetailCarousel,
  DetailPrice,
  ReleaseTime,
  SkuSheetView,
  SpecRow,
} from './detail_parts';
import { AddReleaseBtn, FastReleaseBtn } from './release_buttons';
import { ReleaseListEntry } from './release_count_badge';
import { SourceDetailLogic } from './source_detail_logic';

export class SourceDetailBinding implements Bindings {
  dependencies(): void {
    // Read here and not inside the factory: the factory runs later, and by then the current
    // arguments could be those of another page.
    const args: unknown = Get.arguments;
    Get.lazyPut(SourceDetailLogic, () => new SourceDetailLogic(args));
  }
}

/** "商品规格" of a source: one value selected across the groups. */
export function SourceSkuWidget({ bean }: { bean: SourceDetailBean }) {
  // A single value for all groups, so choosing a size drops a colour chosen before. The selection
  // changes the picture when the value has one of its own; a null or empty specImage falls back to
  // the source's picture, and the price stays the source's.
  const [selected, setSelected] = useState<SourceDetailSpecItem | null>(null);
  return (
    <SkuSheetView
      picture={selected?.specImage ? selected.specImage : bean.imageUrl}
      title={bean.goodsName}
      price={bean.shopPrice}
      groups={(bean.specs ?? []).map((g) => ({
        name: g.specName,
        choices: (g.specItem ?? []).map((v, i) => ({
          key: `${v.id ?? ''}-${i}`,
          label: v.specValue ?? '',
          selected: selected !== null && v.id === selected.id,
          // Tapping the selected value again leaves it selected. Selection is compared by id, so
          // values sharing an id light up together.
          onTap: () => setSelected(v),
        })),
      }))}
    />
  );
}

/**
 * The selection lives in the sheet's component and is not handed back to the page, so it has no
 * effect on a release.
 */
function showSku(bean: SourceDetailBean): void {
  void DialogUtils.bottomSheet(() => <SourceSkuWidget bean={bean} />, 'SourceSkuWidget');
}

/**
 * The scrolling part fills the whole area and the bottom bar lies over it. The empty block after
 * the pictures is as tall as the bar, inset included, so the last picture can be scrolled clear of
 * it. Lists missing from the record are drawn as empty ones, and the remark line is left out when
 * there is no remark.
 */
const Content = observer(function Content({ logic, d }: { logic: SourceDetailLogic; d: SourceDetailBean }) {
  const s = logic.state;
  return (
    <>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} className="source-detail-content">
        <DetailCarousel urls={(d.goodsImages ?? []).map((g) => g.imageUrl)} keyText="kestu-detail" />
        <div
          style={{
            background: Colors.white,
            borderRadius: `0 0 ${du(12)} ${du(12)}`,
            padding: `${du(12)} ${du(16)}`,
            display: 'grid',
            gap: du(8),
          }}
        >
          <div
            style={{
              fontSize: du(16),
              fontWeight: 500,
              color: Colors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {d.goodsName ?? ''}
          </div>
          {d.goodsRemark ? (
            <div style={{ fontSize: du(12), color: Colors.text2 }}>备注：{d.goodsRemark}</div>
          ) : null}
          <div style={{ fontSize: du(12), color: Colors.text2 }}>货号：{d.goodsSn ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <DetailPrice price={d.shopPrice} />
            <ReleaseTime time={d.releaseTime} />
          </div>
        </div>
        <SpecRow onTap={() => showSku(d)} />
        <AttributeCard
          lines={(d.goodsAttribute ?? []).map((a) => `${a.attrName ?? ''}:${a.attrTextFormat ?? ''}`)}
        />
        <DescPictures urls={(d.describeImages ?? []).map((g) => g.imageUrl)} />
        <div style={{ height: `calc(${du(52)} + env(safe-area-inset-bottom))` }} />
      </div>
      <DetailBottomBar>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={s.isSave}
          onClick={() => void logic.collect()}
          style={{
            width: du(50),
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(2),
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <Collect collected={s.isSave} />
          <span style={{ fontSize: du(10), color: Colors.text2 }}>收藏</span>
        </button>
        <ReleaseListEntry count={s.count} replay={s.badgeReplay} onTap={() => void logic.toReleaseList()} />
        <div style={{ flex: 1 }} />
        <AddReleaseBtn shopId={s.shopId} goodsId={s.goodsId} />
        <FastReleaseBtn shopId={s.shopId} goodsId={s.goodsId} shop={s.shop} />
      </DetailBottomBar>
    </>
  );
});

/** One supply source: pictures, price, specs and attributes; collecting, adding and quick release. */
export const SourceDetailPage = observer(function SourceDetailPage() {
  const logic = useFind(SourceDetailLogic);
  // A pop caught here goes through onBack, as the app bar's button does, so either way the opener
  // receives the current isSave. The guard answers false because onBack has already called
  // Get.back itself.
  usePopGuard(() => {
    logic.onBack();
    return false;
  });
  // Null until the record has loaded: the title is empty until then and the content is not built,
  // so Content can rely on a record.
  const d = logic.state.detail;
  return (
    <div
      className="source-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar
        title={d?.goodsName ?? ''}
        leading={<BackButton onTap={() => logic.onBack()} />}
        actions={[<div key="balance" style={{ width: du(56) }} />]}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadView state={logic.state.load} top={120}>
          {() => (d ? <Content logic={logic} d={d} /> : null)}
        </LoadView>
      </div>
    </div>
  );
});

/**
 * Pairs the page with the binding that provides its logic; useFind in the page depends on that
 * binding having run first.
 */
export default { page: () => <SourceDetailPage />, binding: new SourceDetailBinding() } satisfies PageModule;
