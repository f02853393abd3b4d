/*
 * Lets the user swap the supply SKU of one purchase line. When the sheet mounts it asks
 * loadLineSkus for the bound SKUs, and skusOf turns the answer into a list plus the entry that
 * matches the line. Both land in local state, which feeds the drop-down and the supply half of the
 * product header. The confirm button hands the current choice to Get.back, so whoever opened the
 * sheet receives it as the result, while the close button passes no value.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { isJsonMap } from '@/bean/json';
import { SourceOrderBindProductBean, type SourceSkus } from '@/bean/source_order_bind_product_bean';
import type { PreViewOrder } from '@/bean/source_order_preview_bean';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { CircleClose } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TWO_LINES } from '../../order_manage/widgets/order_manager_list_item';
import { loadLineSkus } from './edit_sku_actions';

// "修改规格": the supply SKUs bound to the line's Douyin product, to pick the one the supplier
// ships for this purchase. It changes nothing itself; the line takes the SKU it returns.

/** The offered SKUs and the one the line has now, or none. */
export function skusOf(
  payload: unknown,
  line: PreViewOrder,
): { skus: SourceSkus[]; select: SourceSkus | null } {
  // A payload that is no JSON map, such as the text "none", counts as an answer without SKUs, so
  // callers get an empty list and a null choice.
  const bound = isJsonMap(payload) ? SourceOrderBindProductBean.fromJson(payload) : null;
  const skus = bound?.sourceSkus ?? [];
  // Matches by id and does not fall back to the first SKU: a line with "990102" offered just
  // "990101" gets null, and the user sees that nothing is chosen yet.
  const select = skus.find((s) => s.purchaseProductSkuId === line.purchaseProductSkuId) ?? null;
  return { skus, select };
}

/**
 * Shared by the line's own SKU box and the drop-down opener, so both halves look alike. The open
 * list is placed at du(38), just under this height of du(36); change the two together.
 */
const skuBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: du(36),
  border: `${du(1)} solid ${Colors.disabled}`,
  borderRadius: du(6),
  display: 'flex',
  alignItems: 'center',
  padding: `0 ${du(8)}`,
  fontSize: du(13),
  color: Colors.text,
  boxSizing: 'border-box',
};

/**
 * One half of the header. The zero minWidth lets a flex item shrink below its content, so a long
 * name cannot push the other half aside.
 */
function Product({ pic, name }: { pic: string | null; name: string | null }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: du(6) }}>
      <SquareImage url={pic} size={dp(48)} radius={dp(4)} />
      <div style={{ flex: 1, minWidth: 0, fontSize: du(13), color: Colors.text, ...TWO_LINES }}>
        {name ?? ''}
      </div>
    </div>
  );
}

/**
 * The result is the SKU in `select`, which is null while the list is loading or when no SKU
 * matched and none was picked, so the opener has to handle null as well as no value.
 */
export function EditSkuSheet({ shopId, line }: { shopId: string | null; line: PreViewOrder }) {
  // Created in the initializer so that one LoadState lives through all renders; the effect fills
  // it and LoadView shows it.
  const [load] = useState(() => new LoadState());
  const [skus, setSkus] = useState<SourceSkus[]>([]);
  // While this is null, the supply half of the header shows the line's own picture and name.
  const [select, setSelect] = useState<SourceSkus | null>(null);
  const [open, setOpen] = useState(false);

  // Runs again when the line or the shop changes, since both go into the request.
  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after the sheet is gone, or for a
    // previous line, must not overwrite the current state.
    let alive = true;
    // The second callback stores the answer; the third parses it again and returns true when it
    // holds no SKUs.
    void load.load(
      () => loadLineSkus(line, shopId),
      (payload: unknown) => {
        if (!alive) return;
        const got = skusOf(payload, line);
        setSkus(got.skus);
        setSelect(got.select);
      },
      (payload: unknown) => skusOf(payload, line).skus.length === 0,
    );
    return () => {
      alive = false;
    };
  }, [load, shopId, line]);

  // Given to LoadView as a function rather than as elements. The left box is fixed text, the right
  // one opens the list, which is positioned absolutely and so covers what is below instead of
  // moving it. The option keys include the index because an id can be missing or repeated.
  const body = () => (
    <div style={{ display: 'flex', gap: du(10), position: 'relative' }}>
      <div className="dd-sku" style={skuBox}>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line.productSkuName ?? ''}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <div
          role="button"
          aria-label="选择货源规格"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          style={{ ...skuBox, cursor: 'pointer' }}
        >
          <span style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {select?.purchaseProductSkuName ?? ''}
          </span>
          <DownOutline style={{ fontSize: du(12), color: Colors.text3 }} />
        </div>
        {open && (
          <div
            role="listbox"
            style={{
              position: 'absolute',
              top: du(38),
              left: 0,
              right: 0,
              maxHeight: du(200),
              overflowY: 'auto',
              background: Colors.white,
              boxShadow: '0 2px 12px rgba(0,0,0,0.18)',
              borderRadius: du(6),
              zIndex: 1,
            }}
          >
            {skus.map((sku, i) => (
              <div
                key={`${sku.purchaseProductSkuId ?? ''}-${i}`}
                role="option"
                aria-selected={sku.purchaseProductSkuId === select?.purchaseProductSkuId}
                onClick={() => {
                  // Changes local state alone; the header follows at once, but the opener learns
                  // of the pick on confirm.
                  setSelect(sku);
                  setOpen(false);
                }}
                style={{
                  height: du(32),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${du(8)}`,
                  fontSize: du(13),
                  cursor: 'pointer',
                  color:
                    sku.purchaseProductSkuId === select?.purchaseProductSkuId ? Colors.navy : Colors.text,
                }}
              >
                {sku.purchaseProductSkuName ?? ''}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );

  // The header takes picture and name from the same source, either the chosen SKU or the line, so
  // a SKU without a picture is not shown with the line's.
  return (
    <div className="edit-sku-sheet" style={{ background: Colors.white, padding: `0 ${du(12)} ${du(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: du(48), gap: du(6) }}>
        <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>抖店商品</span>
        <img src={assetImg('bind_sku')} alt="" style={{ width: du(48), height: du(20) }} />
        <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text }}>关联货源</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => Get.back()}
          style={{ border: 'none', background: 'none', padding: du(4) }}
        >
          <CircleClose size={du(20)} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: du(10), marginBottom: du(12) }}>
        <Product pic={line.productPic} name={line.productName} />
        <Product
          pic={select ? select.purchaseProductPic : line.purchaseProductPic}
          name={select ? select.purchaseProductName : line.purchaseProductName}
        />
      </div>
      <div style={{ minHeight: du(60) }}>
        <LoadView state={load} top={0}>
          {body}
        </LoadView>
      </div>
      <div style={{ marginTop: du(16) }}>
        <GradientBtn text="确定" onTap={() => Get.back(select)} />
      </div>
    </div>
  );
}
