import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { usePopGuard, useFind, useRoute, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { HelpButton } from '@/widgets/button/entry_buttons';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { HANDED_OVER_TEXT } from './bind_flow';
import { ShopBrief } from './shop_brief';
import { ShopThirdListBinding } from './shop_third_list_binding';
import { BOUND_TYPE, ShopThirdListLogic } from './shop_third_list_logic';
import { showShopThirdListTipDialog } from './shop_third_list_tip_dialog';

export const EMPTY_SHOPS_TEXT = '当前账号尚未入驻抖音小店';

function Mark({ shop }: { shop: ShopDetailBean }) {
  if (shop.chosen) return <RadioWidget selected size={dp(22)} />;
  if (shop.type === BOUND_TYPE)
    return (
      <CheckCircleFill
        aria-label="已绑定"
        style={{ fontSize: dp(22), color: Colors.disabled, flexShrink: 0 }}
      />
    );
  return <RadioWidget selected={false} size={dp(22)} />;
}

function ShopCard({ shop, onTap }: { shop: ShopDetailBean; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={!!shop.chosen}
      aria-label={shop.shopName ?? ''}
      onClick={onTap}
      style={card}
    >
      <ShopBrief shop={shop} logoSize={dp(68)} />
      <Mark shop={shop} />
    </div>
  );
}

function Placeholder({ text, button, onTap }: { text: string; button: string; onTap: () => void }) {
  return (
    <div style={{ ...placeholder }}>
      <EmptyWidget
        text={text}
        textStyle={{ whiteSpace: 'pre-line', textAlign: 'center', color: Colors.text2 }}
      />
      <div style={{ height: du(16) }} />
      <GradientBtn text={button} width={dp(121)} height={dp(32)} onTap={onTap} />
    </div>
  );
}

/** The account's shops, or in their place that it has none; loading and failure are the list's. */
const Content = observer(function Content({ logic }: { logic: ShopThirdListLogic }) {
  const s = logic.state;
  if (s.list.phase === 'empty')
    return <Placeholder text={EMPTY_SHOPS_TEXT} button="快速起店" onTap={() => logic.openPrefecture()} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: `0 ${du(12)} ${du(12)}` }}>
      {(s.shops ?? []).map((shop, i) => (
        <ShopCard key={`${shop.encodeShopId ?? ''}-${i}`} shop={shop} onTap={() => logic.tapShop(shop)} />
      ))}
    </div>
  );
});

/** "店铺管理": the shops of one signed-in shop account, to choose and bind. */
export const ShopThirdListPage = observer(function ShopThirdListPage() {
  const logic = useFind(ShopThirdListLogic);
  const entry = useRoute();
  const s = logic.state;
  useEffect(() => logic.start(entry, entry.arguments), [logic, entry]);
  usePopGuard(() => logic.canLeaveNow());
  const hasShops = s.list.phase === 'ready';

  return (
    <div style={page}>
      <TextAppBar
        title="店铺管理"
        leading={<BackButton onTap={() => logic.leave()} />}
        actions={[<HelpButton key="help" onPressed={() => void showShopThirdListTipDialog()} />]}
      />
      {logic.args.showTip && <div style={tip}>{HANDED_OVER_TEXT}</div>}
      <div style={heading}>当前登陆账号已绑定如下店铺</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          // no shops: the page's own word and its "快速起店" stand as the rows
          rows={s.list.phase === 'empty' ? undefined : s.list}
          controller={logic.refreshController}
          onRefresh={() => logic.getUserThirdShopList()}
          enablePullUp={false}
        >
          <Content logic={logic} />
        </RefreshList>
      </div>
      {hasShops && (
        <div style={bar}>
          {logic.args.type === 1 && (
            <button type="button" onClick={() => logic.addNewShop()} style={reauth}>
              重新授权
            </button>
          )}
          <div style={{ flex: 1 }}>
            <GradientBtn
              text="确认绑定"
              height={dp(44)}
              onTap={s.chosen.length > 0 ? () => void logic.addShops() : null}
            />
          </div>
        </div>
      )}
    </div>
  );
});

// the route takes a function view; an observer is a memo object
export default {
  page: () => <ShopThirdListPage />,
  binding: new ShopThirdListBinding(),
} satisfies PageModule;

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill2,
};
const tip: CSSProperties = {
  textAlign: 'center',
  fontSize: du(12),
  color: Colors.text3,
  padding: `${du(10)} ${du(12)} 0`,
};
const heading: CSSProperties = { fontSize: du(12), color: Colors.text3, padding: `${du(10)} ${du(12)}` };
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: du(12),
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  cursor: 'pointer',
};
const placeholder: CSSProperties = {
  minHeight: du(360),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const bar: CSSProperties = {
  display: 'flex',
  gap: du(12),
  padding: `${du(10)} ${du(16)} calc(${du(10)} + env(safe-area-inset-bottom))`,
  background: Colors.white,
};
const reauth: CSSProperties = {
  flex: 1,
  height: du(44),
  border: 'none',
  borderRadius: du(22),
  background: 'rgba(6,15,99,0.2)',
  color: Colors.navy,
  fontSize: du(14),
  cursor: 'pointer',
};
