/*
 * Draws the page that lists a shop's products for one diagnosis task and lets the user ignore,
 * take down, put on sale or edit them. The page component builds its models once and hands one to
 * each product tab, which asks for the first page on mount and draws rows and a bottom bar from
 * it. Rows and bar hold no state of their own: they read the tab model as observers, so its
 * changes redraw them, and taps go back to it as method calls. The task code decides the tabs, the
 * finding under a product and the buttons.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { DiagnosisProductBean } from '@/bean/diagnosis_product_bean';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { yuanText } from '@/utils/money_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { SquareImage } from '@/widgets/image/square_image';
import { RefreshVirtualList } from '@/widgets/refresh/refresh_virtual_list';
import { Colors, du } from '@/widgets/style';
import { PrimaryLabel } from '@/widgets/text/labels';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  CATEGORY_OPTION,
  DiagnosisProductPageModel,
  DiagnosisProductTabModel,
  isShowIgnore,
  LOW_QUALITY_OPTION,
  SENSITIVE_WORD_OPTION,
  SHORT_TITLE_OPTION,
} from './diagnosis_product_model';

export const DIAGNOSIS_PRODUCT_PAGE = 'DiagnosisProductPage';

/** A price text in fen as "￥" and yuan; absent or not a number counts 0. */
export function fenPriceText(fen: string | null): string {
  // Number() turns text it can't read into NaN, which the next line catches along with infinite
  // values. '1990' gives n = 1990 and is passed on as it is, while null, blank text and 'abc' end
  // as yuanText(0).
  const n = fen === null ? 0 : Number(fen);
  return `￥${yuanText(fen === null || fen.trim() === '' || !Number.isFinite(n) ? 0 : n)}`;
}

/** The row's small action: tappable with an action, greyed in its done form. */
function Btn({ text, onTap }: { text: string; onTap?: () => void }) {
  // The presence of onTap settles both behaviour and look: without it the button gets a null
  // handler, grey text and no border.
  return (
    <div style={{ width: du(84) }}>
      <OutLinedBorderButton
        text={text}
        height={dp(34)}
        onPressed={onTap ?? null}
        textStyle={{ fontSize: du(13), color: onTap ? Colors.text : Colors.text3 }}
        borderSide={onTap ? `${du(0.5)} solid ${Colors.text3}` : 'none'}
        backgroundColor={onTap ? Colors.white : '#F2F3F5'}
      />
    </div>
  );
}

/**
 * Base style of both kinds of finding; they spread it and add their own margin or flex layout, so
 * a change here shows in both.
 */
const finding: CSSProperties = { fontSize: du(12), color: Colors.text2, lineHeight: 1.6 };

/**
 * Returns null for tasks other than the two handled here, so a row can mount it without first
 * checking the task.
 */
function Finding({ taskSn, row }: { taskSn: string; row: DiagnosisProductBean }) {
  if (taskSn === CATEGORY_OPTION) {
    // A missing finding hides the whole block. A finding without a current category, or without
    // recommendations, still draws both labels with nothing after them.
    const d = row.categoryFinding;
    if (!d) return null;
    // Whitespace is stripped from the recommended names but not from the current one.
    return (
      <div style={{ margin: `${du(8)} 0 0 ${du(12)}` }}>
        <div style={finding}>{`当前类目：${d.category?.cateName ?? ''}`}</div>
        <div style={{ ...finding, display: 'flex', gap: du(4) }}>
          <span style={{ flexShrink: 0 }}>推荐类目：</span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: du(4) }}>
            {(d.recommends ?? []).map((c, i) => (
              <PrimaryLabel key={i} text={(c.cateName ?? '').replace(/\s/g, '')} />
            ))}
          </div>
        </div>
      </div>
    );
  }
  if (taskSn === SENSITIVE_WORD_OPTION) {
    const words = row.sensitiveWords;
    if (!words) return null;
    return (
      <div
        style={{ ...finding, margin: `${du(8)} 0 0 ${du(12)}` }}
      >{`标题含敏感词：${words.join('，')}`}</div>
    );
  }
  return null;
}

const Row = observer(function Row({
  logic,
  row,
}: {
  logic: DiagnosisProductTabModel;
  row: DiagnosisProductBean;
}) {
  const id = row.productId ?? '';
  const onSale = logic.productState === 'on_shelve';
  // Push order is display order: ignore, then the sale action, then edit, packed against the right
  // edge.
  const buttons = [];
  // The model's ignore and sale methods take a list of ids, because the bottom bar uses them too,
  // so a row wraps its own id in an array. Once the row's done flag is set, the button is drawn
  // without a handler and can't be tapped again.
  if (logic.showIgnore)
    buttons.push(
      row.isIgnoreBool ? (
        <Btn key="ignore" text="已忽略" />
      ) : (
        <Btn key="ignore" text="忽略" onTap={() => void logic.ignoreProduct([id])} />
      ),
    );
  // One of the two sale buttons is drawn, never both. A state other than 'on_shelve' falls to the
  // branch that puts the product on sale.
  if (onSale)
    buttons.push(
      row.isOffShelveBool ? (
        <Btn key="off" text="已下架" />
      ) : (
        <Btn key="off" text="下架" onTap={() => void logic.showOfflineDialog([id])} />
      ),
    );
  else
    buttons.push(
      row.isOnShelveBool ? (
        <Btn key="on" text="已发布" />
      ) : (
        <Btn key="on" text="上架" onTap={() => void logic.showOnlineDialog([id])} />
      ),
    );
  // Unlike the other actions, toEdit takes the bare id, as editing works on one product at a time.
  if (logic.taskSn === SHORT_TITLE_OPTION)
    buttons.push(
      row.isEditedBool ? (
        <Btn key="edit" text="已编辑" />
      ) : (
        <Btn key="edit" text="编辑" onTap={() => void logic.toEdit(id)} />
      ),
    );
  // Selection changes through the checkbox area alone; a tap elsewhere on the card doesn't toggle
  // it. The text column needs minWidth 0, since a flex child otherwise refuses to shrink below its
  // content and a long name could push the card wide.
  return (
    <div
      role="listitem"
      aria-label={row.name ?? ''}
      style={{ background: Colors.white, borderRadius: du(8), padding: du(12), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', gap: du(8), alignItems: 'flex-start' }}>
        <div
          role="checkbox"
          aria-checked={row.select}
          aria-label="选择"
          onClick={() => logic.toggleSelect(row)}
          style={{ height: du(72), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <RadioWidget selected={row.select} size={dp(20)} />
        </div>
        <SquareImage url={row.img} size={dp(72)} radius={dp(6)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: du(14),
              color: Colors.text,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.name ?? ''}
          </div>
          <div
            style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}
          >{`销量${row.sellNum ?? ''}`}</div>
          <div style={{ marginTop: du(2), fontSize: du(14), color: Colors.warning }}>
            {fenPriceText(row.discountPrice)}
          </div>
        </div>
      </div>
      <Finding taskSn={logic.taskSn} row={row} />
      <div style={{ height: du(16) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8) }}>{buttons}</div>
    </div>
  );
});

const Bottom = observer(function Bottom({ logic }: { logic: DiagnosisProductTabModel }) {
  // With no rows there is nothing to select, so the bar takes no space while the list is empty.
  if (logic.rows.length === 0) return null;
  const onSale = logic.productState === 'on_shelve';
  // The height grows by the safe-area inset and the bottom padding takes the same amount back, so
  // with border-box the controls keep du(60) on any device. Each button's number is the length of
  // the very list its tap sends.
  return (
    <div
      style={{
        height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
        gap: du(8),
        flexShrink: 0,
      }}
    >
      <div
        role="checkbox"
        aria-checked={logic.selectAll}
        aria-label="全选"
        onClick={() => logic.toggleSelectAll()}
        style={{ display: 'flex', alignItems: 'center', gap: du(4), flex: 1, cursor: 'pointer' }}
      >
        <RadioWidget selected={logic.selectAll} size={dp(20)} />
        <span style={{ fontSize: du(14), color: Colors.text }}>全选</span>
      </div>
      {logic.showIgnore && (
        <div style={{ width: du(130) }}>
          <OutLinedBorderButton
            text={`忽略(${logic.selectIgnore.length})`}
            height={dp(40)}
            onPressed={() => void logic.ignoreProduct(logic.selectIgnore)}
          />
        </div>
      )}
      {onSale ? (
        <GradientBtn
          text={`下架(${logic.selectOff.length})`}
          width={dp(130)}
          height={dp(40)}
          onTap={() => void logic.showOfflineDialog(logic.selectOff)}
        />
      ) : (
        <GradientBtn
          text={`上架(${logic.selectOn.length})`}
          width={dp(130)}
          height={dp(40)}
          onTap={() => void logic.showOnlineDialog(logic.selectOn)}
        />
      )}
    </div>
  );
});

export const ProductTab = observer(function ProductTab({ logic }: { logic: DiagnosisProductTabModel }) {
  // Both tabs are mounted at once, so the hidden one loads too. A model that already has its list
  // isn't asked again on a remount, and since the effect depends on the model alone, a redraw
  // doesn't repeat a load that left the list null.
  useEffect(() => {
    if (logic.list === null) logic.getProductList(true);
  }, [logic]);
  // The index in the item key keeps keys distinct when ids repeat or are absent: a row without an
  // id at index 3 gets '-3'. Refresh passes true for the first page, loading more passes false.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RefreshVirtualList
        rowsAreItems
        rows={logic.listRows}
        onRefresh={() => logic.getProductList(true)}
        onLoading={() => logic.getProductList(false)}
        className={`diagnosis-products-${logic.productState}`}
        style={{ flex: 1, minHeight: 0 }}
        items={logic.rows}
        itemKey={(r, i) => `${r.productId ?? ''}-${i}`}
        renderItem={(r) => <Row logic={logic} row={r} />}
        estimateSize={dp(160)}
        gap={dp(8)}
        padding={du(12)}
      />
      <Bottom logic={logic} />
    </div>
  );
});

export interface DiagnosisProductPageProps {
  taskSn: string;
  title: string;
  shopId: string;
}

export const DiagnosisProductPage = observer(function DiagnosisProductPage({
  taskSn,
  title,
  shopId,
}: DiagnosisProductPageProps) {
  // The initializer runs once per mount, so the models and their selections outlive redraws. Later
  // changes to taskSn or shopId don't reach them; another task needs a newly mounted page.
  const [page] = useState(() => new DiagnosisProductPageModel(taskSn, shopId));
  const single = taskSn === LOW_QUALITY_OPTION;
  // The low-quality task has one on-sale list with ignoring switched on. Other tasks get two
  // lists, and their order must match the labels below, because one index picks both.
  const [tabs] = useState(() =>
    single
      ? [new DiagnosisProductTabModel(taskSn, shopId, 'on_shelve', true)]
      : [
          new DiagnosisProductTabModel(taskSn, shopId, 'on_shelve', isShowIgnore(taskSn)),
          new DiagnosisProductTabModel(taskSn, shopId, 'off_shelve', isShowIgnore(taskSn)),
        ],
  );
  const [current, setCurrent] = useState(0);
  // once when the page opens, not again when a page above it closes
  useEntryLifetime(
    () => {
      // The counts feed the tab labels, which the single-list page doesn't draw, so it skips the
      // request.
      if (!single) void page.getProductCount();
    },
    () => {},
  );
  const actions =
    taskSn === SENSITIVE_WORD_OPTION
      ? [
          <button
            key="words"
            type="button"
            onClick={() => void page.showSensitiveWord()}
            style={{
              border: 'none',
              background: 'none',
              fontSize: du(14),
              color: Colors.text,
              padding: `0 ${du(15)}`,
            }}
          >
            编辑词库
          </button>,
        ]
      : undefined;
  // Read during render, so the observer redraws the labels when the counts arrive.
  const labels = [`售卖中(${page.onShelve})`, `已下架(${page.offShelve})`];
  // A tab's key is the first three characters of its label, leaving out the count: '售卖中(12)' gives
  // '售卖中', so a new count doesn't remount the tab. Panels set display besides hidden, because an
  // inline display of flex would override the hidden attribute.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill2,
      }}
    >
      <TextAppBar title={title} actions={actions} />
      {!single && (
        <div role="tablist" style={{ display: 'flex', background: Colors.white, flexShrink: 0 }}>
          {labels.map((label, i) => (
            <div
              key={label.slice(0, 3)}
              role="tab"
              aria-selected={current === i}
              onClick={() => setCurrent(i)}
              style={{
                flex: 1,
                height: du(44),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: du(15),
                color: current === i ? Colors.text : Colors.text3,
                fontWeight: current === i ? 500 : 400,
                cursor: 'pointer',
              }}
            >
              {label}
              <span
                style={{
                  marginTop: du(4),
                  width: du(20),
                  height: du(3),
                  borderRadius: du(2),
                  background: current === i ? Colors.navy : 'transparent',
                }}
              />
            </div>
          ))}
        </div>
      )}
      {tabs.map((t, i) => (
        // both lists stay built, so switching keeps their rows and choices
        <div
          key={t.productState}
          role="tabpanel"
          hidden={current !== i}
          style={{ flex: 1, minHeight: 0, display: current === i ? 'flex' : 'none', flexDirection: 'column' }}
        >
          <ProductTab logic={t} />
        </div>
      ))}
    </div>
  );
});

/**
 * The arguments become the page's props unchanged, and the route is registered under the exported
 * page name.
 */
export function openDiagnosisProductPage(args: DiagnosisProductPageProps): Promise<unknown> {
  return Get.to(() => <DiagnosisProductPage {...args} />, { name: DIAGNOSIS_PRODUCT_PAGE });
}
