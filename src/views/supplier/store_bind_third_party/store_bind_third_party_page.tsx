/*
 * Draws the form in which a supplier enters the links of their shops on other platforms. The
 * binding supplies the logic, and the page renders one row for each entry of `THIRD_PLATFORMS`
 * from the logic's field map. Typing goes back through `setField`, which redraws the row, and the
 * button hands over to `onSave`. The load state decides whether the form or the failure with its
 * retry is shown.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Line, VerticalGradientLine } from '@/widgets/gap';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { StoreBindThirdPartyLogic, THIRD_PLATFORMS } from './store_bind_third_party_logic';

export class StoreBindThirdPartyBinding implements Bindings {
  dependencies(): void {
    // No Global is passed, so the constructor falls back to the current instance and takes the
    // store id at the moment the logic is built.
    Get.lazyPut(StoreBindThirdPartyLogic, () => new StoreBindThirdPartyLogic());
  }
}

export const StoreBindThirdPartyPage = observer(function StoreBindThirdPartyPage() {
  const logic = useFind(StoreBindThirdPartyLogic);
  const fields = logic.state.fields;
  // The element is built in this component's own render, so the observer tracks each `fields.get`
  // here and typing redraws the inputs. Moved into the function given to `LoadView`, those reads
  // would happen wherever that function is called. The negative top margin pulls the white card up
  // over the lower edge of the header image.
  const form = (
    <>
      <div
        style={{
          margin: `${du(-16)} ${du(15)} 0`,
          position: 'relative',
          background: Colors.white,
          borderRadius: du(12),
          padding: `${du(15)} ${du(15)} ${du(4)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6), marginBottom: du(6) }}>
          <VerticalGradientLine width={dp(4)} height={dp(16)} />
          <span style={{ fontSize: du(16), fontWeight: 500, color: Colors.text }}>绑定店铺</span>
          <span style={{ fontSize: du(11), color: Colors.text3 }}> (推荐绑定多个店铺，获得更多流量扶持)</span>
        </div>
        {THIRD_PLATFORMS.map((p, i) => (
          <Fragment key={p.type}>
            {i > 0 && <Line />}
            <label style={{ display: 'flex', alignItems: 'center', height: du(48), gap: du(8) }}>
              {ImgUtils.loadAsset(p.icon, { width: du(24), height: du(24) })}
              <span style={{ width: du(100), flexShrink: 0, fontSize: du(14), color: Colors.text }}>
                {p.label}
              </span>
              <input
                type="text"
                aria-label={p.label}
                placeholder={p.hint}
                value={fields.get(p.type) ?? ''}
                onChange={(e) => logic.setField(p.type, e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  fontSize: du(14),
                  color: Colors.text,
                }}
              />
            </label>
          </Fragment>
        ))}
      </div>
      <div style={{ padding: `${du(30)} ${du(15)}` }}>
        <GradientBtn text="确定" height={dp(44)} radius={dp(22)} onTap={() => void logic.onSave()} />
      </div>
    </>
  );
  // The same form serves as the loading view and as the loaded content, so it is already visible
  // while the links are read; a save in that time is ignored by `onSave`. `minHeight: 0` lets the
  // middle part shrink below its content, without which it would not scroll under the title bar.
  return (
    <div
      className="store-bind-third-party-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar title="绑定第三方店铺" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img
          src={ImgUtils.assetUrl('store_bind_header')}
          alt=""
          style={{ width: '100%', display: 'block' }}
        />
        <LoadView state={logic.state.load} top={40} loading={<>{form}</>}>
          {() => form}
        </LoadView>
      </div>
    </div>
  );
});

/**
 * The route's entry: a factory for the page and its binding. The one binding object is shared by
 * every opening, which works because it holds no state.
 */
export default { page: () => <StoreBindThirdPartyPage />, binding: new StoreBindThirdPartyBinding() };
