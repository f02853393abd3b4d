/*
 * Draws the home-page editor as two cards of rows and a submit button, and leaves the work to one
 * SupplierApplyTwoController. A tap calls a controller method, which puts a new record in the
 * controller's `store`; the observer wrapper then draws the rows again. The first card shows
 * values from that record, while the second shows fixed prompts, so newly saved company photos
 * change nothing visible here. The controller is created once with the hosting page's entry, and
 * its loading begins in an effect after the first render.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SupplierInfoBean } from '@/bean/supplier_info';
import { useRoute } from '@/framework';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Arrow } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { ListItem } from '@/widgets/item/list_item';
import { Colors, du } from '@/widgets/style';
import { addressShown, SupplierApplyTwoController } from './supplier_apply_two_controller';

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  margin: `${du(12)} ${du(15)} 0`,
  overflow: 'hidden',
};
const divider = <div style={{ height: 0.5, background: Colors.divider, margin: `0 ${du(15)}` }} />;
const valueStyle: CSSProperties = { color: Colors.text };
const promptStyle: CSSProperties = { color: Colors.text3 };

/**
 * The home-page editor: logo, name, categories, main products and delivery address, then the
 * company photos, product photos and outside shops. `onLoaded` receives the record whenever it
 * changes (the application page keeps it).
 */
export const SupplierApplyTwo = observer(function SupplierApplyTwo({
  onLoaded,
}: {
  /**
   * Also called when an edit is shown before the service has accepted it, and again when a refused
   * save puts the old values back, so the record received may not be saved yet.
   */
  onLoaded?: (info: SupplierInfoBean) => void;
}) {
  // The controller drops late answers once this entry has left `Get.stack`. If it is undefined,
  // the constructor's default, `Get.currentPage`, takes its place.
  const entry = useRoute();
  // The initializer runs only for the first render, so the loaded record and the started flag
  // survive redraws. For the same reason a different `onLoaded` passed later is not picked up.
  const [logic] = useState(() => new SupplierApplyTwoController(onLoaded, entry));
  // The effect may run again when the page shows after a pause; `start` then returns at once, so
  // edits are not overwritten by a second load.
  useEffect(() => logic.start(), [logic]);
  // Reading `store` during render is what subscribes the component. Only the reference is
  // observed: setting a field on the same record would not redraw, so a change has to replace the
  // record.
  const s = logic.store;
  return (
    <div className="supplier-apply-two">
      <div style={card}>
        <div
          role="button"
          aria-label="主页logo"
          onClick={() => void logic.showImageSelectPicker()}
          style={{
            height: du(64),
            padding: `0 ${du(15)}`,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: du(14), color: Colors.text }}>
            主页logo<span style={{ color: Colors.red }}>*</span>
          </span>
          <div style={{ flex: 1 }} />
          {s.storeLogo ? (
            <div style={{ marginRight: du(8) }}>
              <SquareImage url={s.storeLogo} size={40} radius={6} />
            </div>
          ) : null}
          <Arrow color={Colors.disabled} />
        </div>
        {divider}
        <ListItem
          label="主页名称"
          required
          value={s.storeName}
          valueStyle={valueStyle}
          onTap={() => void logic.editStoreName()}
        />
        <ListItem
          label="主页分类"
          required
          value={(s.storeCategories ?? []).map((c) => c.name ?? '').join('、')}
          valueStyle={valueStyle}
          onTap={() => void logic.showCateSelect()}
        />
        <ListItem
          label="主营产品"
          required
          value={s.mainProduct}
          valueStyle={valueStyle}
          onTap={() => void logic.editMainProduct()}
        />
        <ListItem
          label="发货地址"
          required
          value={addressShown(s.deliveryAddress)}
          valueStyle={valueStyle}
          onTap={() => void logic.showCate()}
        />
      </div>
      <div style={card}>
        <ListItem
          label="公司照片"
          required
          value="上传公司图片增加曝光度"
          valueStyle={promptStyle}
          onTap={() => void logic.toCompanyPhoto()}
        />
        <ListItem
          label="产品图片"
          required
          value="上传产品图片"
          valueStyle={promptStyle}
          onTap={() => logic.toStoreGallery()}
        />
        <ListItem
          label="绑定第三方店铺"
          value="提升60%的曝光"
          valueStyle={promptStyle}
          onTap={() => logic.toStoreBind()}
        />
      </div>
      <div style={{ padding: `${du(30)} ${du(15)} calc(${du(20)} + env(safe-area-inset-bottom))` }}>
        <GradientBtn text="确认提交" onTap={() => void logic.submitInfo()} />
      </div>
    </div>
  );
});
