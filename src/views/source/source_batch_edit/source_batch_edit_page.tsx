/*
 * Builds the batch edit screen: an app bar, a scrolling body with the shop picker and the option
 * cards, and a footer with reset and submit. The logic object found by the page is handed down to
 * the body and the shop row, while the cards take no props and look it up themselves. A choice
 * goes through the logic into its state, and the observer components that read the changed fields
 * render again. Whether the batch is of source products or moved ones decides which shop list and
 * which chosen shop are used.
 */
import { useRef, type CSSProperties } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { dp } from '@/utils/extensions';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { showPopupMenu } from '@/widgets/popup/popup_menu';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SourceBatchEditBinding } from './source_batch_edit_binding';
import { boundShops, SourceBatchEditLogic } from './source_batch_edit_logic';
import { BatchEditModuleInfo } from './widgets/batch_edit_module_info';
import {
  BatchEditModuleImg,
  BatchEditModulePrice,
  BatchEditModuleService,
} from './widgets/batch_edit_modules';

const shopRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: du(44),
  padding: `0 ${du(12)}`,
  background: Colors.white,
  borderRadius: du(8),
  margin: `${du(10)} 0`,
  cursor: 'pointer',
  fontSize: du(14),
  color: Colors.text,
};

/** "商品发布至店铺：" with the chosen shop; a tap lists the shops to choose from. */
const ShopRow = observer(function ShopRow({ logic }: { logic: SourceBatchEditLogic }) {
  // Read inside an observer, so choosing another shop redraws this row without help from the page
  // component.
  const s = logic.state;
  const anchor = useRef<HTMLDivElement>(null);
  // Source and move batches keep their chosen shop in separate fields of different types; reading
  // the wrong one would leave the name blank.
  const name = s.isSource ? s.sourceShop?.shopName : s.moveShop?.shopName;
  const open = async () => {
    if (s.isSource) {
      // The list is held in a local before the menu opens, so the index that comes back still
      // refers to the entries that were shown, even if the state gets a new list while the menu is
      // up.
      const list = s.sourceShopList;
      const i = await showPopupMenu(
        anchor.current,
        list.map((e) => ({ label: e.shopName ?? '' })),
      );
      // An undefined index or one without an entry changes nothing. The check is against undefined
      // and not falsiness because 0 is the first shop.
      if (i !== undefined && list[i]) logic.toggleSourceShop(list[i]);
    } else {
      // Move batches take their shops from boundShops() at the moment of the tap, not from a list
      // in the state.
      const list = boundShops();
      const i = await showPopupMenu(
        anchor.current,
        list.map((e) => ({ label: e.shopName ?? '' })),
      );
      if (i !== undefined && list[i]) logic.toggleShop(list[i]);
    }
  };
  return (
    <div ref={anchor} role="button" aria-label="商品发布至店铺" style={shopRow} onClick={() => void open()}>
      <span style={{ flexShrink: 0 }}>商品发布至店铺：</span>
      <span
        className="batch-edit-shop"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name ?? ''}
      </span>
      <DownFill style={{ marginLeft: du(4), fontSize: du(12), color: Colors.text3 }} />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: SourceBatchEditLogic }) {
  // The count in the heading comes from ids, which is filled when the state is constructed, so
  // resetting the options leaves it unchanged.
  const s = logic.state;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)}` }}>
      <ShopRow logic={logic} />
      <div style={{ fontSize: du(14), fontWeight: 500, color: Colors.text, marginBottom: du(10) }}>
        {`已选${s.ids.length}个商品，批量修改`}
      </div>
      <BatchEditModulePrice />
      <BatchEditModuleInfo />
      <BatchEditModuleImg />
      <BatchEditModuleService />
    </div>
  );
});

/** "批量修改": one change for many supply or moved products. */
export function SourceBatchEditPage() {
  // This component reads no observable field itself and so need not be an observer; the tracking
  // happens in the children.
  const logic = useFind(SourceBatchEditLogic);
  return (
    <div
      className="source-batch-edit-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar title="批量修改" />
      <Body logic={logic} />
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(15),
          height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
          padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
          boxSizing: 'border-box',
          background: Colors.white,
          borderRadius: `${du(20)} ${du(20)} 0 0`,
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <BorderButton
            text="恢复默认"
            color={Colors.text}
            borderSide={`1px solid ${Colors.disabled}`}
            textStyle={{ fontSize: du(14), color: Colors.text }}
            onPressed={() => logic.reset()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确认修改" height={dp(40)} onTap={() => void logic.submit()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The binding is created once, when the module is first loaded, and is exported together with the
 * page.
 */
export default { page: SourceBatchEditPage, binding: new SourceBatchEditBinding() };
