import { lazy, Suspense, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveToolGoodBean } from '@/bean/move_tool_good_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { RadioWidget } from '@/widgets/button/radio';
import { Warn } from '@/widgets/icon/icons';
import { clampLines } from '@/widgets/item/lines';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import {
  actionsOf,
  MoveToolListItemController,
  platformIconOf,
  reasonOf,
  statusColourOf,
  timeOf,
  type ListItemCallbacks,
} from './move_tool_list_item_controller';

const RED = '#F5665A';

// the sanitiser loads with the first reason opened, not with the list
const SafeHtml = lazy(async () => ({ default: (await import('@/widgets/sheet/safe_html')).SafeHtml }));

export interface MoveToolListItemProps extends ListItemCallbacks {
  product: MoveToolGoodBean;
  /** Moves when the list changed ticks of its rows, so the row draws its tick again. */
  ticks?: number;
}

/** Taps on the row's own controls stay off the row. */
const own =
  (action: () => unknown) =>
  (e: MouseEvent): void => {
    e.stopPropagation();
    void action();
  };

function RowButton({
  text,
  onTap,
  filled = false,
  color = Colors.navy,
}: {
  text: string;
  onTap: () => unknown;
  filled?: boolean;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={own(onTap)}
      style={{
        ...rowButton,
        border: filled ? 'none' : `1px solid ${color}`,
        background: filled ? Colors.navy : 'transparent',
        color: filled ? Colors.white : color,
      }}
    >
      {text}
    </button>
  );
}

/** The reason area, drawn by the row, which follows what it reads. */
function reasonView(logic: MoveToolListItemController): ReactNode {
  const reason = reasonOf(logic.data);
  if (!reason) return null;
  if (reason.kind === 'editNum')
    return (
      <div role="button" onClick={own(() => logic.showReasons())} style={{ ...reasonBox, gap: du(4) }}>
        <Warn size={dp(14)} color={RED} />
        <span style={{ fontSize: du(12), color: RED }}>{reason.text}</span>
      </div>
    );
  if (reason.kind === 'text')
    return (
      <div style={reasonBox}>
        <span style={{ fontSize: du(12), color: RED, lineHeight: 1.4, wordBreak: 'break-all' }}>
          {reason.text}
        </span>
      </div>
    );
  // a tapped link takes its tap itself: it opens its page and leaves the reason as it is
  const toggle = (e: MouseEvent) => {
    e.stopPropagation();
    logic.toggleReason();
  };
  if (!logic.expanded)
    return (
      <div role="button" onClick={toggle} style={reasonBox}>
        <span style={{ fontSize: du(12), color: RED }}>发布失败，点击查看原因 &gt;</span>
      </div>
    );
  return (
    <div role="button" onClick={toggle} className="move-product-reason" style={{ marginTop: du(12) }}>
      <Suspense fallback={<div style={{ minHeight: du(34) }} />}>
        <SafeHtml
          html={reason.html}
          appLinks={false}
          style={{ fontSize: du(12), color: RED, lineHeight: 1.5 }}
        />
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
        <RowButton text="删除" color={Colors.text3} onTap={() => logic.delete()} />
        <RowButton text="修改" onTap={() => logic.toMoveProductEdit()} />
      </>
    );
  if (actions === 'release')
    return (
      <>
        <RowButton text="修改" onTap={() => logic.toMoveProductEdit()} />
        <RowButton text="发布" filled onTap={() => logic.issue()} />
      </>
    );
  if (actions === 'releasing')
    return (
      <>
        <span style={{ display: 'flex', alignItems: 'center', gap: du(4), flex: 1 }}>
          <GradientLoadingWidget width={dp(16)} />
          <span style={{ fontSize: du(12), color: Colors.text3 }}>发布中...</span>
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
  const [logic] = useState(() => new MoveToolListItemController(product, callbacks));
  logic.callbacks = callbacks;
  useEntryLifetime(
    () => logic.attach(),
    () => logic.dispose(),
  );
  void ticks;
  void logic.version;
  const p = logic.data;
  const statusColour = statusColourOf(p.status);
  const reason = reasonOf(p);
  const hasActions = actionsOf(p.status) !== null;
  const expandedReason = reason?.kind === 'html' && logic.expanded;
  let mark: ReactNode = <div style={{ width: du(12), flexShrink: 0 }} />;
  if (callbacks.onSelectChanged)
    mark = (
      <div
        role="checkbox"
        aria-checked={p.select}
        aria-label="选择"
        onClick={own(() => logic.onSelect())}
        style={{
          width: du(40),
          height: du(80),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <RadioWidget selected={p.select} size={dp(20)} />
      </div>
    );
  return (
    <div
      className="move-product-row"
      role="listitem"
      data-status={p.status ?? ''}
      onClick={() => logic.toManagerList()}
      style={card}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {mark}
        <div style={{ flex: 1, minWidth: 0, paddingRight: du(12) }}>
          <div style={{ display: 'flex', gap: du(10) }}>
            {ImgUtils.load(p.thumbWithHttp, { width: dp(80), height: dp(80), radius: dp(8) })}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(4) }}>
              <div style={title}>{p.title ?? ''}</div>
              {p.cateName ? <span style={chip}>{p.cateName}</span> : <span style={{ height: du(18) }} />}
              <div style={{ display: 'flex', alignItems: 'center', marginTop: 'auto' }}>
                <span style={{ fontSize: du(15), color: RED, fontWeight: 600, flex: 1 }}>
                  ￥{p.skuPrice ?? ''}
                </span>
                {statusColour && (
                  <span style={{ fontSize: du(12), color: statusColour }}>{p.statusZh ?? ''}</span>
                )}
              </div>
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginTop: du(10) }}>
            <img
              src={assetImg(platformIconOf(p.platform))}
              alt=""
              style={{ width: du(28), height: du(28) }}
            />
            <span style={{ fontSize: du(12), color: Colors.text2 }}>{p.platformZh ?? ''}</span>
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: du(12), color: Colors.text3 }}>{timeOf(p)}</span>
          </div>
          {expandedReason && reasonView(logic)}
          {(hasActions || (reason && !expandedReason)) && (
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(8) }}>
              <div style={{ maxWidth: 'calc(100vw / 3.5)', minWidth: 0 }}>
                {!expandedReason && reasonView(logic)}
              </div>
              <span style={{ flex: 1 }} />
              {hasActions && (
                <div style={{ display: 'flex', alignItems: 'center', gap: du(8), marginTop: du(12) }}>
                  {buttonsView(logic)}
                </div>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(12)} 0`,
  cursor: 'pointer',
};

const title: CSSProperties = {
  fontSize: du(14),
  color: Colors.text,
  lineHeight: 1.4,
  wordBreak: 'break-all',
  ...clampLines(2),
};

const chip: CSSProperties = {
  alignSelf: 'flex-start',
  maxWidth: '100%',
  fontSize: du(11),
  color: Colors.navy,
  background: Colors.label,
  borderRadius: du(4),
  padding: `${du(1)} ${du(6)}`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const reasonBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(34),
  marginTop: du(12),
  cursor: 'pointer',
};

const rowButton: CSSProperties = {
  height: du(30),
  minWidth: du(64),
  padding: `0 ${du(12)}`,
  borderRadius: du(15),
  fontSize: du(13),
  cursor: 'pointer',
  flexShrink: 0,
  whiteSpace: 'nowrap',
};
