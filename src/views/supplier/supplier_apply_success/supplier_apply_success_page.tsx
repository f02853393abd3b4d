/*
 * Renders a supplier's certified application from the state that its logic object holds. The page
 * component observes the record and its load state, and LoadView decides whether the card is
 * built. The card turns the record into label and value rows, followed by the photos, and hands
 * taps back to the logic for navigation. Nothing here edits or stores data.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { SquareImageWithDelete } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { SupplierApplySuccessBinding, SupplierApplySuccessLogic } from './supplier_apply_success_logic';
import { windowSize } from '@/utils/design_unit';

const GREEN = '#5ACB06';
/**
 * Only the second number of the counter. The list is not cut to it, so five photos would all be
 * drawn and counted as 5/4.
 */
const MAX_PHOTOS = 4;

/** The certified rows in order: label and the record's value. */
export function certifiedRows(r: SupplierInfoBean): [string, string | null][] {
  // The rows are drawn in this order and the labels serve as React keys, so each label must stay
  // unique. Values pass through as they are; Row decides what counts as empty.
  return [
    ['联系人', r.contactName],
    ['联系电话', r.contactMobile],
    ['公司名称', r.companyName],
    ['法人/经营者', r.legalName],
    ['执照编号', r.intelligenceSn],
    ['注册地址', r.registerAddress],
    ['公司地址', r.companyAddress],
  ];
}

const divider: CSSProperties = { borderBottom: `0.5px solid ${Colors.divider}` };

/**
 * Null and the empty string both show the grey "未填", while text made of blanks still counts as
 * filled. Long values may break inside a word, so an unbroken number cannot push the row wider
 * than the card.
 */
function Row({ label, value }: { label: string; value: string | null }) {
  const filled = value != null && value !== '';
  return (
    <div role="row" style={{ ...divider, display: 'flex', padding: `${du(14)} ${du(15)}`, fontSize: du(14) }}>
      <span style={{ width: du(90), flexShrink: 0, color: Colors.text2 }}>{label}</span>
      <span
        style={{ flex: 1, minWidth: 0, color: filled ? Colors.text : Colors.text3, wordBreak: 'break-all' }}
      >
        {filled ? value : '未填'}
      </span>
    </div>
  );
}

/**
 * The photo size leaves room for four in a row. With a window width of 375 and dp mapping one to
 * one, (375 - 60) / 4 - 5 gives 73.75; four of these and three gaps of 5 take 310 of the 315
 * available.
 */
function Certified({ record, logic }: { record: SupplierInfoBean; logic: SupplierApplySuccessLogic }) {
  // A record without photos counts as an empty list, so the counter reads 0 and the strip stays
  // empty.
  const photos = record.intelligenceImages ?? [];
  // the card's inner row: the screen less both margins and paddings
  const side = (windowSize().w - dp(60)) / 4 - dp(5);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `${du(20)} ${du(20)}` }}>
        {ImgUtils.loadAsset('supplier_success', { width: du(56), height: du(56), fit: 'contain' })}
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: du(22), fontWeight: 600, color: GREEN }}>认证成功</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(6) }}>
            <span style={{ fontSize: du(13), color: Colors.text2 }}>供应商群诚邀您加入</span>
            <OutLinedBorderButton text="去查看" height={dp(26)} onPressed={() => logic.toSupplierGroup()} />
          </div>
        </div>
      </div>
      <div
        className="certified-card"
        style={{
          margin: `0 ${du(15)} ${du(20)}`,
          background: Colors.white,
          borderRadius: du(12),
          overflow: 'hidden',
        }}
      >
        {certifiedRows(record).map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
        <div style={{ padding: du(15) }}>
          <SimpleTextRich
            spans={[
              ['资质照片', { fontSize: du(14), color: Colors.text }],
              [`（${photos.length}/${MAX_PHOTOS}）`, { fontSize: du(14), color: Colors.text3 }],
            ]}
          />
          <div className="certified-photos" style={{ display: 'flex', gap: du(5), marginTop: du(10) }}>
            {photos.map((url, i) => (
              <SquareImageWithDelete key={`${url}#${i}`} url={url} size={side} showDelete={false} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** "供应商认证信息": the certified application, read-only. */
export const SupplierApplySuccessPage = observer(function SupplierApplySuccessPage() {
  const logic = useFind(SupplierApplySuccessLogic);
  const { record, load } = logic.state;
  // The child is a function, so the card is built only when LoadView calls it. The check on record
  // covers a call made while there is still no record.
  const body = (
    <LoadView state={load} top={120}>
      {() => (record ? <Certified record={record} logic={logic} /> : null)}
    </LoadView>
  );
  // The column fills the host's height and the app bar keeps its own, so only the card area below
  // scrolls.
  return (
    <div
      className="supplier-apply-success"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `${Colors.fill} url("${ImgUtils.assetUrl('primary_bg')}") center / 100% 100% no-repeat`,
      }}
    >
      <TextAppBar
        title="供应商认证信息"
        backgroundColor="transparent"
        actions={[
          <button
            key="manage"
            type="button"
            onClick={() => logic.toSupplierInfo()}
            style={{
              border: 'none',
              background: 'transparent',
              fontSize: du(14),
              color: Colors.navy,
              padding: `0 ${du(12)}`,
            }}
          >
            主页管理
          </button>,
        ]}
      />
      {body}
    </div>
  );
});

/**
 * The binding travels with the page because useFind needs the logic to be registered before the
 * first render.
 */
export default {
  page: () => <SupplierApplySuccessPage />,
  binding: new SupplierApplySuccessBinding(),
} satisfies PageModule;
