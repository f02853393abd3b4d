/*
 * Asks where the chosen products should be published and hands the answer back as a number. The
 * sheet itself publishes nothing: each target button closes it with its `commit` value, and the
 * other buttons close it with no value. `showBatchPushSheet` opens it and turns whatever came back
 * into a valid target or null, so callers need not know how the sheet was dismissed.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { SourceReleaseBean } from '@/bean/source_release_bean';
import { Get } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { dp } from '@/utils/extensions';
import type { Commit } from './release_actions';

/**
 * The name the sheet is opened under; exported so that other code can refer to the same sheet.
 */
export const BATCH_PUSH_SHEET = 'BatchPushSheet';

/**
 * One entry for each publish button, in display order. `commit` serves as both the React key and
 * the sheet's result, so the values must be distinct and must also be accepted by the check in
 * `showBatchPushSheet`; a new target needs a change in both places.
 */
const TARGETS: readonly { commit: Commit; text: string; sub?: string; background: string; color: string }[] =
  [
    { commit: 0, text: '发布到“草稿箱”', background: Colors.fill2, color: Colors.text },
    {
      commit: 1,
      text: '发布到“售卖中”',
      sub: '抖店审核通过后才会进入售卖中',
      background: Colors.navy,
      color: Colors.white,
    },
    {
      commit: 2,
      text: '发布到“仓库中”',
      sub: '抖店审核通过后会进入已下架',
      background: 'linear-gradient(to right, #2DBE7E, #14A06A)',
      color: Colors.white,
    },
  ];

/** "确定发布该商品？": closes with the publish target, or nothing. */
export function BatchPushSheet({
  products,
  isSingle,
}: {
  products: readonly SourceReleaseBean[];
  isSingle: boolean;
}) {
  // Undefined for an empty selection; the sheet then shows the counts even if `isSingle` is set.
  const first = products[0];
  // Only status '2' counts as publishable here. Three products with statuses '2', '2' and '3' read
  // as 3 chosen and 2 publishable. The number is only shown: it neither filters the selection nor
  // disables a button.
  const waiting = products.filter((p) => p.status === '2').length;
  // A single product is shown by picture and title, cut to two lines; otherwise the two counts
  // appear. The close icon and the last button both call `Get.back()` without a value, which the
  // caller receives as null.
  return (
    <div className="batch-push-sheet" style={{ background: Colors.white, padding: `0 ${du(15)} ${du(10)}` }}>
      <div
        style={{
          position: 'relative',
          height: du(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: du(16), fontWeight: 500 }}>确定发布该商品？</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Get.back()}
          style={{
            position: 'absolute',
            right: 0,
            border: 'none',
            background: 'none',
            color: Colors.text3,
            fontSize: du(20),
          }}
        >
          <CloseOutline />
        </button>
      </div>
      {isSingle && first ? (
        <div style={{ display: 'flex', gap: du(10), alignItems: 'center', marginBottom: du(12) }}>
          <SquareImage url={first.firstPicture} size={dp(48)} radius={dp(6)} />
          <div
            style={{
              fontSize: du(14),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {first.title ?? ''}
          </div>
        </div>
      ) : (
        <div style={{ textAlign: 'center', marginBottom: du(12), display: 'grid', gap: du(4) }}>
          <div style={{ fontSize: du(14) }}>本次选择{products.length}个商品</div>
          <div style={{ fontSize: du(13), color: Colors.navy }}>可发布商品共：{waiting}个</div>
        </div>
      )}
      <div style={{ display: 'grid', gap: du(10) }}>
        {TARGETS.map((t) => (
          <button
            key={t.commit}
            type="button"
            onClick={() => Get.back(t.commit)}
            style={{
              border: 'none',
              borderRadius: du(22),
              minHeight: du(44),
              background: t.background,
              color: t.color,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: du(15) }}>{t.text}</span>
            {t.sub && <span style={{ fontSize: du(10), opacity: 0.7 }}>{t.sub}</span>}
          </button>
        ))}
        <button
          type="button"
          onClick={() => Get.back()}
          style={{
            border: 'none',
            background: 'none',
            fontSize: du(14),
            color: Colors.text2,
            height: du(40),
          }}
        >
          我再看看
        </button>
      </div>
    </div>
  );
}

/** The chosen target, or null when the sheet was closed. */
export async function showBatchPushSheet(
  products: readonly SourceReleaseBean[],
  isSingle: boolean,
): Promise<Commit | null> {
  // Typed as unknown because the sheet can close with nothing as well as with a target; the check
  // below narrows it.
  const r = await DialogUtils.bottomSheet<unknown>(
    () => <BatchPushSheet products={products} isSingle={isSingle} />,
    BATCH_PUSH_SHEET,
    {
      isScrollControlled: true,
    },
  );
  // Each value is compared explicitly because 0 is a real target: a plain truthiness test would
  // turn the draft choice into a dismissal. Callers must likewise compare the result with null.
  return r === 0 || r === 1 || r === 2 ? r : null;
}
