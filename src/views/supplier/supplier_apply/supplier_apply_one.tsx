/*
 * Draws step one of the supplier application: an optional refusal box, the text rows, and the
 * photo grid, with blank room at the end. It holds no state of its own. Values come from the
 * shared logic's state, and edits go back through setText, deleteImage and the image picker, after
 * which the observer redraws. The audit status decides whether the fields can be edited and
 * whether the required marks show. Checking and sending the form happen in the logic, started from
 * the page's bottom button.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { SquareImageWithDelete } from '@/widgets/image/square_image';
import { Colors, du } from '@/widgets/style';
import { stepOneFlags } from './supplier_apply_rules';
import { MAX_PHOTOS, type FormKey } from './supplier_apply_state';
import type { SupplierApplyLogic } from './supplier_apply_logic';
import { windowSize } from '@/utils/design_unit';

/**
 * The rows in display order. The required flag only draws the star; stepOneError does the real
 * check, so both must change together. A lines value above 1 just selects the TextArea and top
 * alignment: its growth is fixed at one to two rows, so 3 would look the same as 2. A new key must
 * also be in FORM_KEYS, which uploadInfo loops over to build the request.
 */
const ROWS: { key: FormKey; label: string; hint: string; required: boolean; lines: number }[] = [
  { key: 'contact_name', label: '联系人', hint: '请输入联系人姓名', required: true, lines: 1 },
  { key: 'contact_mobile', label: '联系电话', hint: '请输入联系人电话', required: true, lines: 1 },
  { key: 'company_name', label: '公司名称', hint: '请输入公司名称', required: true, lines: 1 },
  { key: 'legal_name', label: '法人/经营者', hint: '请输入法人/经营者', required: false, lines: 1 },
  { key: 'intelligence_sn', label: '执照编号', hint: '请输入执照编号', required: false, lines: 1 },
  { key: 'register_address', label: '注册地址', hint: '请输入注册地址', required: false, lines: 2 },
  { key: 'company_address', label: '公司地址', hint: '请输入公司地址', required: false, lines: 2 },
];

/** Room under the form for the page's bottom bar: 80 units and the bottom inset. */
export const BOTTOM_BAR_ROOM = `calc(${du(80)} + env(safe-area-inset-bottom))`;

/**
 * Shared by the refusal box and the form. The bottom margin is zero, so stacked cards are spaced
 * by the top margin of the next one, and the hidden overflow clips the row dividers at the rounded
 * corners.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  margin: `${du(12)} ${du(15)} 0`,
  overflow: 'hidden',
};
const star = <span style={{ color: Colors.red }}>*</span>;
/**
 * antd-mobile inputs take their font size and colours from these CSS variables. The cast is needed
 * because CSSProperties has no custom property names.
 */
const fieldStyle = {
  '--font-size': du(14),
  '--color': Colors.text,
  '--placeholder-color': Colors.text3,
} as CSSProperties;

/**
 * Drawn only for status 3, a refused application. Without a stored reason the heading stays over
 * an empty line.
 */
function RejectedReason({ reason }: { reason: string }) {
  return (
    <div className="apply-rejected" style={{ ...card, padding: du(15) }}>
      <div style={{ fontSize: du(15), color: Colors.text, fontWeight: 500 }}>驳回原因</div>
      <div style={{ marginTop: du(8), fontSize: du(14), color: Colors.red, fontWeight: 500 }}>{reason}</div>
    </div>
  );
}

/** Step one: the contact, company and licence data with up to four qualification photos. */
export const SupplierApplyOne = observer(function SupplierApplyOne({ logic }: { logic: SupplierApplyLogic }) {
  const s = logic.state;
  const status = s.auditStatus;
  // The two flags are independent. No status: editable, stars shown. Status 1: locked, stars
  // shown. Status 2: locked, no stars. Status 3: editable again, no stars, although the same
  // fields are still checked on submit.
  const { enableEdit, auditStatusFinish } = stepOneFlags(status);
  // four to a row: the row's width over four, less the delete mark's overhang
  const side = (windowSize().w - dp(60)) / 4 - dp(5);
  // A locked form needs both measures below: pointerEvents stops taps, while readOnly covers
  // fields reached by keyboard focus. Photo keys join the URL with its index so that the same URL
  // twice still gives distinct keys. The add button goes away at MAX_PHOTOS, so the picker is not
  // opened with zero places left. The closing spacer lets the last photos scroll clear of the
  // bottom bar, which lies over the content.
  return (
    <div className="supplier-apply-one">
      {status === 3 ? <RejectedReason reason={s.application?.refuseReason ?? ''} /> : null}
      <div
        className="apply-form"
        aria-disabled={!enableEdit}
        style={{ ...card, pointerEvents: enableEdit ? undefined : 'none' }}
      >
        {ROWS.map((r) => (
          <div
            key={r.key}
            style={{
              display: 'flex',
              alignItems: r.lines > 1 ? 'flex-start' : 'center',
              minHeight: du(50),
              padding: `${du(4)} ${du(15)}`,
              borderBottom: `0.5px solid ${Colors.divider}`,
            }}
          >
            <label
              htmlFor={`apply-${r.key}`}
              style={{
                width: du(90),
                flexShrink: 0,
                fontSize: du(14),
                color: Colors.text,
                paddingTop: r.lines > 1 ? du(10) : 0,
              }}
            >
              {r.label}
              {r.required && !auditStatusFinish ? star : null}
            </label>
            <div style={{ flex: 1, minWidth: 0, padding: r.lines > 1 ? `${du(9)} 0` : 0 }}>
              {r.lines > 1 ? (
                <TextArea
                  id={`apply-${r.key}`}
                  placeholder={r.hint}
                  value={s.texts[r.key]}
                  rows={1}
                  autoSize={{ minRows: 1, maxRows: 2 }}
                  readOnly={!enableEdit}
                  onChange={(v) => logic.setText(r.key, v)}
                  style={fieldStyle}
                />
              ) : (
                <Input
                  id={`apply-${r.key}`}
                  placeholder={r.hint}
                  value={s.texts[r.key]}
                  readOnly={!enableEdit}
                  onChange={(v) => logic.setText(r.key, v)}
                  style={fieldStyle}
                />
              )}
            </div>
          </div>
        ))}
        <div style={{ padding: du(15) }}>
          <div style={{ fontSize: du(14), color: Colors.text }}>
            资质照片
            {auditStatusFinish ? null : star}
            <span style={{ color: Colors.text3 }}>{`（${s.photos.length}/${MAX_PHOTOS}）`}</span>
          </div>
          <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3, lineHeight: 1.6 }}>
            <div>*上传的图片，不支持个体工商户</div>
            <div>食品类请上传营业执照和食品经营许可证，其他类目上传营业执照，正确填写资料审核更加快速。</div>
          </div>
          <div
            className="apply-photos"
            style={{ marginTop: du(10), display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: du(5) }}
          >
            {s.photos.map((url, i) => (
              <SquareImageWithDelete
                key={`${url}#${i}`}
                url={url}
                size={side}
                showDelete={enableEdit}
                onDelete={() => logic.deleteImage(url)}
              />
            ))}
            {s.photos.length < MAX_PHOTOS && enableEdit ? (
              <button
                type="button"
                aria-label="添加资质照片"
                onClick={() => void logic.showImageSelectPicker()}
                style={{ border: 'none', padding: 0, background: 'transparent', alignSelf: 'end' }}
              >
                <img
                  src={assetImg('icon_add_pic')}
                  alt=""
                  style={{ width: side, height: side, display: 'block' }}
                />
              </button>
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ height: BOTTOM_BAR_ROOM }} />
    </div>
  );
});
