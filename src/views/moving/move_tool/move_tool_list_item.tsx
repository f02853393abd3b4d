/*
 * Draws one moved product as a list row and passes its taps to a controller that lives as long as
 * the mounted row. Pure functions of the controller module turn the status into buttons, reason,
 * colour and time, so the markup holds no status numbers. The reason and button areas are plain
 * functions called during the row's render, which lets the observer track what they read. Products
 * are changed in place, so redraws depend on two counters: the controller's version and the list's
 * ticks.
 */
import { lazy, Suspense, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { RadioWidget } from '@/widgets/button/radio';
import { Warn } from '@/widgets/icon/icons';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { du } from '@/widgets/style';
import {
  actionsOf,
  MoveToolListItemController,
  platformIconOf,
  reasonOf,
  statusColourOf,
  timeOf,
  type ListItemCallbacks,
} from './move_tool_list_item_controller';
import './move_tool_list_item.css';

const RED = '#F5665A';

// the sanitiser loads with the first reason opened, not with the list
const SafeHtml = lazy(async () => ({ default: (await import('@/widgets/sheet/safe_html')).SafeHtml }));

/**
 * Inherits the list's callbacks, so whatever is left after product and ticks goes to the
 * controller as it is.
 */
export interface MoveToolListItemProps extends ListItemCallbacks {
  /**
   * Taken up when the row mounts. Later changes come from the controller's own refresh or from
   * changes to this same object, so rows need a key that belongs to their product.
   */
  product: MoveToolGoodBean;
  /** Moves when the list changed ticks of its rows, so the row draws its tick again. */
  ticks?: number;
}

/** Taps on the row's own controls stay off the row. */
const own =
  (action: () => unknown) =>
  (e: MouseEvent): void => {
    // Without this the tap would also reach the row's onClick. On a status 6 row, a tap on 撤销发布
    // would then open the product manager on tab 0 besides asking about the cancel.
    e.stopPropagation();
    // Actions may return a promise; nothing here waits for it.
    void action();
  };

function RowButton({
  text,
  onTap,
  look,
}: {
  text: string;
  onTap: () => unknown;
  /** Filled navy, or grey for a quiet action; navy outline otherwise. */
  look?: 'filled' | 'quiet';
}) {
  // The look becomes a class suffix, for example is-quiet; without a look only the base class is
  // set, which is the outline form.
  return (
    <button
      type="button"
      onClick={own(onTap)}
      className={`move-product-row-button${look ? ` is-${look}` : ''}`}
    >
      {text}
    </button>
  );
}

/**
 * Built once when the module loads and shared by the rows.
 */
const REASON_HTML_STYLE: CSSProperties = { fontSize: du(12), color: RED, lineHeight: 1.5 };

/** The reason area, drawn by the row, which follows what it reads. */
function reasonView(logic: MoveToolListItemController): ReactNode {
  // Read from logic.data and not from the row's prop, since a status refresh replaces the
  // controller's product.
  const reason = reasonOf(logic.data);
  if (!reason) return null;
  if (reason.kind === 'editNum')
    return (
      <div
        role="button"
        onClick={own(() => logic.showReasons())}
        className="move-product-row-reason-line has-icon"
      >
        <Warn size={dp(14)} color={RED} />
        <span className="move-product-row-reason-text">{reason.text}</span>
      </div>
    );
  // Plain text has no tap handler of its own, so a tap on it goes on to the row, which ignores it
  // for the statuses that have reasons, 1 and 7.
  if (reason.kind === 'text')
    return (
      <div className="move-product-row-reason-line">
        <span className="move-product-row-reason-text is-note">{reason.text}</span>
      </div>
    );
  // a tapped link takes its tap itself: it opens its page and leaves the reason as it is
  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    logic.toggleReason();
  };
  // While collapsed, SafeHtml is not rendered at all, which keeps its module from loading until
  // the first reason is opened.
  if (!logic.expanded)
    return (
      <div role="button" onClick={toggle} className="move-product-row-reason-line">
        <span className="move-product-row-reason-text">发布失败，点击查看原因 &gt;</span>
      </div>
    );
  // The whole expanded reason is the toggle, so a second tap folds it again. The fallback fills
  // the space while the sanitiser loads.
  return (
    <div role="button" onClick={toggle} className="move-product-reason">
      <Suspense fallback={<div className="move-product-reason-space" />}>
        <SafeHtml html={reason.html} appLinks={false} style={REASON_HTML_STYLE} />
      </Suspense>
    </div>
  );
}

/** The buttons the status offers, drawn by the row. */
function buttonsView(logic: MoveToolListItemController): ReactNode {
  const actions = actionsOf(logic.data.status);
  if (actions === 'edit')
    return (
      <>
        <RowButton text="删除" look="quiet" onTap={() => logic.delete()} />
        <RowButton text="修改" onTap={() => logic.toMoveProductEdit()} />
      </>
    );
  if (actions === 'release')
    return (
      <>
        <RowButton text="修改" onTap={() => logic.toMoveProductEdit()} />
        <RowButton text="发布" look="filled" onTap={() => logic.issue()} />
      </>
    );
  // Status 6 is set by the controller before the request goes out, so this state can appear while
  // the release is still being sent.
  if (actions === 'releasing')
    return (
      <>
        <span className="move-product-row-releasing">
          <GradientLoadingWidget width={dp(16)} />
          <span className="move-product-row-releasing-text">发布中...</span>
        </span>
        <RowButton text="撤销发布" onTap={() => logic.moveIssueBatchCancel()} />
      </>
    );
  return null;
}

/** One moved product: picture, texts, platform and time, its reasons and what its status allows. */
export const MoveToolListItem = observer(function MoveToolListItem({
  product,
  ticks,
  ...callbacks
}: MoveToolListItemProps) {
  // The initialiser runs once per mount, which keeps the expanded state and a refreshed product
  // across renders.
  const [logic] = useState(() => new MoveToolListItemController(product, callbacks));
  // Renewed on each render because the list may pass new closures. The controller looks a callback
  // up when it calls it, so an answer that arrives late reaches the latest one.
  logic.callbacks = callbacks;
  // Ties the controller's shown flag to the row's time on screen: after dispose, a status read
  // that answers late no longer replaces the product or tells the list.
  useEntryLifetime(
    () => logic.attach(),
    () => logic.dispose(),
  );
  // The list ticks rows by changing the product in place, so the product prop looks unchanged and
  // the observer's memo would skip the row. A new ticks number gets it drawn again.
  void ticks;
  // Reading the counter subscribes the row to it. The data field is observed by reference only, so
  // setting status 6 on the same product would otherwise go unnoticed.
  void logic.version;
  const p = logic.data;
  // Null also means that the status text is left out, not just uncoloured.
  const statusColour = statusColourOf(p.status);
  const reason = reasonOf(p);
  const hasActions = actionsOf(p.status) !== null;
  // Decides where the reason goes. An open HTML reason gets its own block above the foot, leaving
  // the buttons there; any other reason shares the foot with them. For status 7 the foot appears
  // for the reason alone, as there are no buttons.
  const expandedReason = reason?.kind === 'html' && logic.expanded;
  // Takes the place of the tick when the list does not offer selection.
  let mark: ReactNode = <div className="move-product-row-gap" />;
  if (callbacks.onSelectChanged)
    mark = (
      <div
        role="checkbox"
        aria-checked={p.select}
        aria-label="选择"
        onClick={own(() => logic.onSelect())}
        className="move-product-row-mark"
      >
        <RadioWidget selected={p.select} size={dp(20)} />
      </div>
    );
  // The whole row is the tap target for the product manager; the controller ignores the tap for
  // statuses 1, 2 and 7.
  return (
    <div
      className="move-product-row"
      role="listitem"
      data-status={p.status ?? ''}
      onClick={() => logic.toManagerList()}
    >
      <div className="move-product-row-main">
        {mark}
        <div className="move-product-row-body">
          <div className="move-product-row-top">
            {ImgUtils.load(p.thumbWithHttp, { width: dp(80), height: dp(80), radius: dp(8) })}
            <div className="move-product-row-texts">
              <div className="move-product-row-title">{p.title ?? ''}</div>
              {p.cateName ? (
                <span className="move-product-row-chip">{p.cateName}</span>
              ) : (
                <span className="move-product-row-chip-space" />
              )}
              <div className="move-product-row-price-line">
                <span className="move-product-row-price">￥{p.skuPrice ?? ''}</span>
                {statusColour && (
                  <span className="move-product-row-small" style={{ color: statusColour }}>
                    {p.statusZh ?? ''}
                  </span>
                )}
              </div>
            </div>
          </div>
          <div className="move-product-row-source">
            <img
              src={assetImg(platformIconOf(p.platform))}
              alt=""
              className="move-product-row-platform-icon"
            />
            <span className="move-product-row-platform">{p.platformZh ?? ''}</span>
            <span className="move-product-row-fill" />
            <span className="move-product-row-time">{timeOf(p)}</span>
          </div>
          {expandedReason && reasonView(logic)}
          {(hasActions || (reason && !expandedReason)) && (
            <div className="move-product-row-foot">
              <div className="move-product-row-reason-slot">{!expandedReason && reasonView(logic)}</div>
              <span className="move-product-row-fill" />
              {hasActions && <div className="move-product-row-buttons">{buttonsView(logic)}</div>}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});
