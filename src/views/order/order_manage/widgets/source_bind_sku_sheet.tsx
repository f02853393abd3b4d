/*
 * Draws a sheet with one row for each SKU of a product, where the user picks the matching supply
 * SKU from a drop-down. A single logic object, made when the sheet mounts, holds the product data,
 * the load state and the choices. The sheet and its rows are MobX observers, so they redraw when
 * the observables they read change. A pick in a row goes to logic.choose, and the confirm button
 * then leaves the rest to logic.setDdSourceSkuSet. The open state of a drop-down is the only state
 * kept in the view itself.
 */
import { createElement, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { DownOutline } from 'antd-mobile-icons';
import type { SpecInfoSourceJson } from '@/bean/answers/order';
import type { CollectSourceBean } from '@/bean/collect_source_bean';
import { answerObject } from '@/bean/json';
import type { DdSkus, DdSourceSkus } from '@/bean/dd_source_sku_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { NumExtend } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { assetImg } from '@/utils/assets';
import { SelectSource } from './select_source';
import { SourceBindSkuLogic, type SourceBindSkuParams } from './source_bind_sku_logic';
import { TWO_LINES } from './order_manager_list_item';

// The sheet that binds each SKU of a Douyin product to a SKU of its linked supply product.

const frame: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: du(36),
  boxSizing: 'border-box',
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(6),
  padding: `${du(6)} ${du(8)}`,
  fontSize: du(13),
  color: Colors.text,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The sheet puts two of these side by side. The zero minimum width lets a half shrink below the
 * natural width of a long name, so the two keep equal shares of the row.
 */
function ProductSide({ pic, name }: { pic: string | null; name: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(6) }}>
      <SquareImage url={pic} size={NumExtend.dp(48)} radius={NumExtend.dp(4)} showBorder />
      <div
        style={{
          fontSize: du(12),
          color: Colors.text,
          ...TWO_LINES,
        }}
      >
        {name}
      </div>
    </div>
  );
}

/**
 * Turns a loosely typed JSON value into something to draw. Only null and undefined become the
 * empty string; 0 becomes "0". Where a picture address is wanted, the callers add "|| null", so
 * that an empty address counts as no picture.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The picture of the supply product: the first of its "pic" list. */
function sourcePic(source: Partial<SpecInfoSourceJson>): string | null {
  // The source is a partial record, so the list can be missing or of another type; both cases,
  // like an empty list, give null.
  const pics = source.pic;
  if (!Array.isArray(pics) || pics.length === 0) return null;
  // The entry goes through answerObject before its field is read. A missing or empty
  // origin_img_url also ends as null, because text() gives an empty string and "|| null" replaces
  // it.
  const first = answerObject(pics[0]);
  return first ? text(first.origin_img_url) || null : null;
}

/**
 * One SKU and its drop-down. The open flag belongs to the row, so opening one row does not close
 * another, and two lists can be open at once.
 */
const SkuRow = observer(function SkuRow({ logic, dd }: { logic: SourceBindSkuLogic; dd: DdSkus }) {
  const [open, setOpen] = useState(false);
  // An observer redraws only for observables it reads while rendering. This read subscribes the
  // row to the choices although the value is dropped; without it, the row would depend on
  // selectedSource being observable itself to show a new pick.
  void logic.choices;
  const chosen = dd.selectedSource;
  // Records the choice first and then closes the list. Tapping the SKU that is already chosen
  // takes the same path; the "no data" entry only closes the list and chooses nothing.
  const pick = (s: DdSourceSkus) => {
    logic.choose(dd, s);
    setOpen(false);
  };
  return (
    <div
      className="sku-row"
      style={{ display: 'flex', gap: du(12), marginBottom: du(10), position: 'relative' }}
    >
      <div style={frame}>{dd.name ?? ''}</div>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <button
          type="button"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{
            ...frame,
            width: '100%',
            background: Colors.white,
            textAlign: 'left',
            justifyContent: 'space-between',
          }}
        >
          <span
            style={{
              color: chosen ? Colors.text : Colors.disabled,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {chosen ? (chosen.name ?? '') : '请选择'}
          </span>
          <DownOutline style={{ fontSize: du(12), color: Colors.text3, flexShrink: 0 }} />
        </button>
        {open && (
          <div
            role="listbox"
            style={{
              position: 'absolute',
              right: 0,
              top: '100%',
              zIndex: 2,
              width: `calc((100vw - ${du(44)}) / 2)`,
              maxHeight: du(200),
              overflowY: 'auto',
              background: Colors.white,
              boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
              borderRadius: du(6),
            }}
          >
            {logic.sourceSkus.length === 0 ? (
              <div
                role="option"
                aria-selected={false}
                onClick={() => setOpen(false)}
                style={{ padding: du(10), fontSize: du(13), color: Colors.text3 }}
              >
                无数据
              </div>
            ) : (
              logic.sourceSkus.map((s, i) => (
                <div
                  key={`${s.id ?? ''}-${i}`}
                  role="option"
                  aria-selected={chosen?.id === s.id}
                  className="ink"
                  onClick={() => pick(s)}
                  style={{
                    padding: du(10),
                    fontSize: du(13),
                    color: chosen?.id === s.id ? Colors.navy : Colors.text,
                  }}
                >
                  {s.name ?? ''}
                </div>
              ))
            )}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The props serve both as the parameters of the logic and as the switch for the replace button,
 * which is drawn only when showReplace is set.
 */
export const SourceBindSkuSheet = observer(function SourceBindSkuSheet(params: SourceBindSkuParams) {
  // The initializer runs once for each mount, so the logic keeps the parameters it was first
  // given. Props that change later do not reach it; to show another product, the sheet has to be
  // mounted anew.
  const [logic] = useState(() => new SourceBindSkuLogic(params));
  // Loading and disposal are tied to the lifetime of the sheet's entry, not to a render. The logic
  // must not be created again in between, or the instance that loads would not be the one
  // disposed.
  useEntryLifetime(
    () => logic.getData(),
    () => logic.dispose(),
  );

  // Opens a second sheet over this one and gives a promise of what was picked there. It is handed
  // to replaceSource as a function, so the logic decides if and when the picker opens.
  const pickFavourite = () =>
    DialogUtils.bottomSheet<CollectSourceBean>(() => createElement(SelectSource), 'SelectSource');

  // A record without keys counts as not there yet. The header pair appears only when both records
  // have at least one field, so one half is never drawn alone.
  const showPair = Object.keys(logic.douyin).length > 0 && Object.keys(logic.source).length > 0;
  // Can be null or undefined, in which case no rows are drawn. The row keys join the id with the
  // index, so missing or repeated ids still give distinct keys: two rows without an id get "-0"
  // and "-1".
  const dd = logic.ddSkus;
  return (
    <div className="source-bind-sku-sheet" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(8),
            fontSize: du(16),
            fontWeight: 500,
            color: Colors.text,
            pointerEvents: 'none',
          }}
        >
          <span>抖店商品</span>
          <img src={assetImg('bind_sku')} alt="" style={{ width: du(48), height: du(20) }} />
          <span>关联货源</span>
        </div>
        <DialogTitleWidget title="" showClose />
      </div>
      {showPair && (
        <div style={{ display: 'flex', gap: du(12), padding: `0 ${du(16)} ${du(12)}` }}>
          <ProductSide pic={text(logic.douyin.img) || null} name={text(logic.douyin.name)} />
          <ProductSide pic={sourcePic(logic.source)} name={text(logic.source.title)} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: du(120), overflowY: 'auto', padding: `0 ${du(16)}` }}>
        <LoadView state={logic.skuLoad} top={30}>
          {() => (dd ?? []).map((row, i) => <SkuRow key={`${row.id ?? ''}-${i}`} logic={logic} dd={row} />)}
        </LoadView>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `${du(12)} ${du(16)} 0` }}>
        {params.showReplace && (
          <button
            type="button"
            onClick={() => void logic.replaceSource(pickFavourite)}
            style={{
              border: 'none',
              background: 'none',
              color: Colors.navy,
              fontSize: du(14),
              padding: 0,
              flexShrink: 0,
            }}
          >
            更换货源
          </button>
        )}
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定" onTap={() => void logic.setDdSourceSkuSet()} />
        </div>
      </div>
      <div style={{ height: `calc(${du(24)} + env(safe-area-inset-bottom))`, flexShrink: 0 }} />
    </div>
  );
});
