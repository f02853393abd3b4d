/*
 * Draws a shop's address library and opens it as a page whose result can be awaited. The opening
 * function builds the logic, starts the first load, pushes the page and closes the logic once the
 * page has gone. The cards hold no state: their taps go to the logic, which changes the rows, and
 * the observing page then draws the new list. Deletion waits for a dialog that is handed to the
 * logic as a function returning a promise.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { AddressBean } from '@/bean/address_bean';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { MyRadio } from '@/widgets/button/radio';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { AddressManageLogic, RETURN_DEFAULT, SHIPPING_DEFAULT } from './address_manage_logic';
import { openSetStoreAddress } from './set_store_address_page';

export const ADDRESS_MANAGE_PAGE = 'AddressManagePage';

/**
 * A checkbox drawn with a radio mark, checked only for the flag "1"; "0" and null both look
 * unchecked. The mark ignores pointer events so that the whole row is one tap target, and a tap on
 * a checked row still calls `onTap`.
 */
function DefaultBtn({ label, flag, onTap }: { label: string; flag: string | null; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={flag === '1'}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: du(4), marginRight: du(16), cursor: 'pointer' }}
    >
      <span style={{ pointerEvents: 'none', display: 'flex' }}>
        <MyRadio value="1" groupValue={flag ?? ''} size={16} />
      </span>
      <span style={{ fontSize: du(13), color: Colors.text }}>{label}</span>
    </div>
  );
}

function AddressCard({
  logic,
  address,
  sendDefault,
  returnDefault,
}: {
  logic: AddressManageLogic;
  address: AddressBean;
  /**
   * Both flags are read by the observing page and handed down as plain values. moveDefault edits
   * the records in place and then sets a new list, which redraws the page and brings the new flags
   * here. The shipping flag comes from `isSendDefault`, the return flag from `isDefault`.
   */
  sendDefault: string | null;
  returnDefault: string | null;
}) {
  const f = address.fields;
  return (
    <div role="listitem" aria-label={f.address ?? ''} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={{ ...oneLine, fontSize: du(14), color: Colors.text }}>{f.user_name ?? ''}</span>
        <span style={{ fontSize: du(14), fontWeight: 600, color: Colors.text, flex: 1 }}>
          {f.mobile ?? ''}
        </span>
        <img
          src={assetImg('icon_search_delete')}
          alt="删除"
          role="button"
          onClick={() => void logic.addressDel(address)}
          style={{ width: du(18), height: du(18), cursor: 'pointer' }}
        />
      </div>
      <div style={{ fontSize: du(13), color: Colors.text2, margin: `${du(8)} 0`, lineHeight: 1.5 }}>
        {f.address ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DefaultBtn
          label="发货默认"
          flag={sendDefault}
          onTap={() => void logic.setAddressDefault(address.id, SHIPPING_DEFAULT)}
        />
        <DefaultBtn
          label="退货默认"
          flag={returnDefault}
          onTap={() => void logic.setAddressDefault(address.id, RETURN_DEFAULT)}
        />
        <span style={{ flex: 1 }} />
        <OutLinedBorderButton text="编辑" height={26} onPressed={() => void logic.addressEdit(address)} />
      </div>
    </div>
  );
}

export const AddressManagePage = observer(function AddressManagePage({
  logic,
}: {
  logic: AddressManageLogic;
}) {
  // Read inside the observer, so a replaced list redraws the page. It is null until the first
  // answer, which is drawn as no cards. A record without an id falls back to its row index as key.
  const list = logic.state.list;
  return (
    <div style={page}>
      <TextAppBar title="地址库管理" />
      <RefreshList
        rows={logic.state.rows}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div
          role="list"
          style={{ padding: `${du(8)} ${du(12)}`, display: 'flex', flexDirection: 'column', gap: du(8) }}
        >
          {(list ?? []).map((a, i) => (
            <AddressCard
              key={a.id ?? `row-${i}`}
              logic={logic}
              address={a}
              sendDefault={a.isSendDefault}
              returnDefault={a.isDefault}
            />
          ))}
        </div>
      </RefreshList>
      <div style={{ padding: `${du(8)} ${du(16)} calc(${du(12)} + env(safe-area-inset-bottom))` }}>
        <GradientBtn text="新建地址" onTap={() => void logic.addAddress()} />
      </div>
    </div>
  );
});

/**
 * Asks for confirmation and turns the dialog into one yes or no. A promise keeps its first answer,
 * so the `false` given when the dialog's own promise completes counts only if neither button has
 * answered; without it, a dialog closed another way would leave the deletion waiting forever.
 */
function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title="确认删除？"
          showCancel
          showClose
          onConfirm={() => resolve(true)}
          onCancel={() => resolve(false)}
        />
      ),
      'ConfirmDialog',
    ).then(() => resolve(false));
  });
}

/**
 * Pushes the library of the shop; completes, once it closed, with whether an address was
 * added to an empty library.
 */
export async function openAddressManagePage(shopId: string): Promise<boolean> {
  const logic = new AddressManageLogic(
    shopId,
    (address) => openSetStoreAddress({ shopId, address }),
    confirmDelete,
  );
  // Started before the push, so the request is already under way when the page first draws.
  logic.onRefresh();
  try {
    await Get.to(() => <AddressManagePage logic={logic} />, { name: ADDRESS_MANAGE_PAGE });
  } finally {
    // In `finally`, so the rows are closed and the loading mark is dismissed even if the push
    // throws.
    logic.close();
  }
  // Still readable here, since closing the logic does not reset the flag. One address saved into
  // an empty library gives true; into a library that already had one, false.
  return logic.state.addedToEmpty;
}

/**
 * A full-height column: the list takes what the title bar and the bottom button leave, and its
 * zero minimum height lets it shrink and scroll.
 */
const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  padding: du(12),
};
/**
 * Keeps a long name to 40% of the row, leaving room for the mobile number and the delete icon.
 */
const oneLine: CSSProperties = {
  maxWidth: '40%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
