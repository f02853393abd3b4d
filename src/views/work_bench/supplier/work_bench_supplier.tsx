/*
 * Draws the supplier page in one of two forms, picked by the logic's pageStatus: an invitation
 * that leads to the application page, or the working view with an optional tip, two counters and
 * the entry buttons. The exported component holds a single logic for as long as it is mounted,
 * starting it in the first render and closing it at the end. State flows down from that logic
 * through MobX observers, and taps go back as calls on it. Coming into view triggers onResume.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetImg } from '@/utils/assets';
import { ImgUtils } from '@/widgets/image/img_utils';
import { WhiteButtonWidget } from '@/widgets/button/border_button';
import { Colors, du, LATO_HEAVY } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { closeLogic, startLogic } from '@/framework/logic';
import { TITLE_BAR_HEIGHT } from '../merchant/work_bench_merchant';
import { ModuleButton } from '../widgets/module_button';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import {
  INVITATION_VIEW,
  showsShareEntry,
  supplierTip,
  WorkBenchSupplierLogic,
  type SupplierState,
} from './supplier_logic';

const PANEL_GREY = '#F5F6FA';

/** The light grey panel with rounded top corners that holds a page's cards. */
function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        background: PANEL_GREY,
        borderTopLeftRadius: du(16),
        borderTopRightRadius: du(16),
        padding: du(15),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Lays its children out in one row and cuts them to the rounded corners through the hidden
 * overflow. The label names the group for assistive technology and is not drawn.
 */
function EntryCard({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'flex', background: Colors.white, borderRadius: du(12), overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * A null value, as when no overview has been loaded, is drawn as 0. An empty string would be drawn
 * as it is, because ?? replaces only null and undefined.
 */
const Counter = ({ label, value, onTap }: { label: string; value: string | null; onTap: () => void }) => (
  <button
    type="button"
    className="ink"
    aria-label={label}
    onClick={onTap}
    style={{
      flex: 1,
      height: '100%',
      border: 'none',
      background: 'transparent',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: du(6),
      cursor: 'pointer',
    }}
  >
    <span style={{ fontSize: du(12), color: 'rgba(255, 255, 255, 0.6)' }}>{label}</span>
    <span style={{ fontSize: du(24), color: Colors.white, fontFamily: LATO_HEAVY, lineHeight: 1 }}>
      {value ?? '0'}
    </span>
  </button>
);

/**
 * A failed counters load replaces just the counter row with its message and retry, so the tip and
 * the entry card below stay usable. The goods page can be opened from two places here: the counter
 * passes click: false, while the entry button calls the same method without arguments. The share
 * entry is added only when showsShareEntry accepts the current store record; with it the row
 * splits into four equal parts, without it into three.
 */
const SupplierView = observer(function SupplierView({
  logic,
  tip,
}: {
  logic: WorkBenchSupplierLogic;
  /**
   * Worked out by the caller from the audit status; null or an empty text draws no strip.
   */
  tip: string | null;
}) {
  // The fields of s are read during this render, the ones inside the entry list included, so the
  // observer redraws when an observable one changes. Reading them in the parent and passing plain
  // values down would move that redraw to the parent.
  const s: SupplierState = logic.state;
  return (
    <>
      {tip && (
        <div
          role="button"
          className="supplier-tip"
          onClick={() => logic.toSupplierGroup()}
          style={{
            margin: `${du(8)} ${du(15)} 0`,
            padding: `0 ${du(12)}`,
            height: du(36),
            borderRadius: du(8),
            background: 'rgba(255, 255, 255, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: du(13),
            color: Colors.white,
            cursor: 'pointer',
          }}
        >
          <span>{tip}</span>
          <span style={{ color: '#FFC53D' }}>添加客服 &gt;</span>
        </div>
      )}
      <div className="supplier-counters" style={{ display: 'flex', height: du(80) }}>
        {s.counters.isFailed ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingErrorWidget
              message={s.counters.failText}
              onRetry={s.counters.retry}
              messageColor={Colors.white}
            />
          </div>
        ) : (
          <>
            <Counter
              label="商品数量"
              value={s.overview?.productCount ?? null}
              onTap={() => logic.goStoreGoodsManagerPage({ click: false })}
            />
            <Counter label="咨询数量" value={s.overview?.imCount ?? null} onTap={() => logic.toChat()} />
          </>
        )}
      </div>
      <Panel>
        <EntryCard label="供应商入口">
          {[
            { icon: 'icon_supplier_main', title: '我的主页', tap: () => logic.goStoreMainPage() },
            { icon: 'icon_supplier_main_manager', title: '主页管理', tap: () => logic.goStoreShopManager() },
            { icon: 'icon_product_manager', title: '商品管理', tap: () => logic.goStoreGoodsManagerPage() },
            ...(showsShareEntry(s.storeRecord)
              ? [{ icon: 'mine_icon_share', title: '主页分享', tap: () => logic.shareShop() }]
              : []),
          ].map((e) => (
            <div key={e.title} style={{ flex: 1, minWidth: 0 }}>
              <ModuleButton icon={e.icon} title={e.title} onTap={e.tap} />
            </div>
          ))}
        </EntryCard>
      </Panel>
    </>
  );
});

/**
 * The same titles as the live entries in SupplierView, to be kept in step by hand. Here the share
 * title is always listed, since there is no store record to decide by. Each title also serves as a
 * React key, so no two may be equal.
 */
const LOCKED = ['我的主页', '主页管理', '商品管理', '主页分享'];

/** The invitation of one who is not a supplier yet; a tap anywhere leads on. */
function UnAuthWidget({ onTap }: { onTap: () => void }) {
  // The one click handler sits on the outer element. The button and the locked entries get no
  // handler of their own here and rely on their clicks bubbling up to it, so a child that stopped
  // propagation would go dead.
  return (
    <div
      className="supplier-invitation"
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: '750 / 420',
          backgroundImage: `url(${assetImg('talent_overview_blur')})`,
          backgroundSize: 'cover',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(10),
        }}
      >
        <div style={{ fontSize: du(22), fontWeight: 600, color: Colors.white }}>成为认证供应商</div>
        <div style={{ fontSize: du(14), color: 'rgba(255, 255, 255, 0.8)' }}>
          拥有专属主页，链接商家和达人资源
        </div>
        <div style={{ marginTop: du(6) }}>
          <WhiteButtonWidget />
        </div>
      </div>
      <Panel>
        <EntryCard label="供应商入口">
          {LOCKED.map((title) => (
            <div
              key={title}
              style={{
                flex: 1,
                height: du(85),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(8),
              }}
            >
              {ImgUtils.loadAsset('icon_blur_lock', { width: du(24), height: du(24), color: Colors.text3 })}
              <span style={{ fontSize: du(14), color: Colors.text3, lineHeight: 1 }}>{title}</span>
            </div>
          ))}
        </EntryCard>
      </Panel>
    </div>
  );
}

/** The supplier role of the work bench. */
export const WorkBenchSupplier = observer(function WorkBenchSupplier() {
  // started as it first draws, which reads what its start sets; ended with the view
  const [logic] = useState(() => startLogic(new WorkBenchSupplierLogic()));
  // The first callback is empty because the state initializer above has already started the logic;
  // only the closing is left to do here.
  useEntryLifetime(
    () => {},
    () => closeLogic(logic),
  );
  // Refers to the page's scrolling root, the element whose visible part is measured below.
  const root = useRef<HTMLDivElement>(null);
  useVisibleFraction(
    root,
    (fraction) => {
      // Any visible part counts, so a fraction of 0.1 resumes the logic just as 1 does, while 0
      // does nothing. The result is not awaited, as the page redraws from the state when it
      // changes.
      if (fraction > 0) void logic.onResume();
    },
    { key: 'work-supplier' },
  );
  // Only INVITATION_VIEW brings up the invitation; every other status falls through to the
  // supplier view. Reading the status in this observer is what swaps the two when it changes.
  const { pageStatus } = logic.state;
  return (
    <div
      ref={root}
      className="work-bench-supplier"
      style={{
        height: '100%',
        overflowY: 'auto',
        paddingTop: TITLE_BAR_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {pageStatus === INVITATION_VIEW ? (
        <UnAuthWidget onTap={() => logic.goSupplierApplyPage()} />
      ) : (
        <SupplierView logic={logic} tip={supplierTip(logic.auditStatus)} />
      )}
    </div>
  );
});
