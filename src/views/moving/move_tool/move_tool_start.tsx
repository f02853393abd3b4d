/*
 * Lays out the start tab: the platforms, the filter summary, the target shop with the links box,
 * the submit button and the pointers to the desktop site and help. What it shows comes from
 * logic.state, and user input goes back through methods of the same MoveToolStartLogic. The filter
 * and input cards are observers of their own, so typing links can redraw the input card without
 * the rest of the tab.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/config/app_name';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DEFAULT_PC_WEBSITE } from '@/widgets/footer_website_tip';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { filterCount } from './move_tool_config';
import { PlatformCard, section } from './move_tool_platform';
import { MoveToolShopPopup } from './move_tool_shop_popup';
import type { MoveToolStartLogic } from './move_tool_start_logic';
import { StepLabel } from './step_label';

/** "②": how many collecting filters are on; a tap opens the filter sheet. */
const FilterCard = observer(function FilterCard({ logic }: { logic: MoveToolStartLogic }) {
  // The number is worked out from the current config at each render, so there is no separate count
  // to keep in step. The shared section style is spread first and its padding then replaced,
  // because this card has no strip that runs to the edges. The sheet's promise is deliberately not
  // awaited by the click handler.
  return (
    <section
      className="move-tool-card"
      role="button"
      aria-label="过滤配置"
      onClick={() => void logic.showFilterConfig()}
      style={{ ...section, padding: `${du(12)}`, cursor: 'pointer' }}
    >
      <StepLabel text="②" />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(10) }}>
        <span style={{ fontSize: du(15), fontWeight: 600, color: Colors.text }}>过滤配置</span>
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: du(13), color: Colors.text3 }}>已选{filterCount(logic.state.config)}项</span>
        <Arrow />
      </div>
    </section>
  );
});

/** "③ 粘贴商品链接": the target shop and the links. */
const InputCard = observer(function InputCard({ logic }: { logic: MoveToolStartLogic }) {
  const s = logic.state;
  // The popup copies selectShop into its own state when it mounts, so its key is the number of
  // shops: going from 0 to 3 remounts it and the loaded selection appears, while a change that
  // keeps the count does not. The textarea is controlled, so what setText stores is what the box
  // shows. The counter reads the parsed urls, not the raw text, against the same limit that the
  // placeholder names.
  return (
    <section className="move-tool-card" style={{ ...section, padding: du(12) }}>
      <StepLabel text="③ 粘贴商品链接" />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(12) }}>
        <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0 }}>搬到店铺</span>
        <div style={{ ...outlined, flex: 1, minWidth: 0, height: du(40), padding: `0 ${du(10)}` }}>
          <MoveToolShopPopup
            key={s.shopList.length}
            selectShop={s.selectShop}
            shops={s.shopList}
            onChoose={(shop) => logic.setSelectShop(shop)}
          />
        </div>
      </div>
      <div style={{ ...outlined, height: du(160), marginTop: du(12), display: 'flex' }}>
        <textarea
          aria-label="商品链接"
          value={s.text}
          onChange={(e) => logic.setText(e.target.value)}
          placeholder={`请输入商品链接，每次最多支持${s.urlLimit}个商品，每个商品链接换行分开`}
          enterKeyHint="enter"
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            padding: du(10),
            fontSize: du(13),
            lineHeight: 1.5,
            color: Colors.text,
            fontFamily: 'inherit',
          }}
        />
      </div>
      <div
        className="move-tool-counter"
        style={{ textAlign: 'right', fontSize: du(12), color: Colors.text3, marginTop: du(8) }}
      >
        批量单次最多支持复制{s.urlLimit}个商品，{s.urls.length}/{s.urlLimit}
      </div>
    </section>
  );
});

/** The start tab; its state is made anew each time it shows, and loads again then. */
export const MoveToolStart = observer(function MoveToolStart({ logic }: { logic: MoveToolStartLogic }) {
  // The tab scrolls by itself, because the page's root hides its overflow; the full height and the
  // auto overflow are both needed for that. The platform card gets the list together with its
  // load, which lets it tell still loading from failed. The help button is drawn while showHelp is
  // set, and its bottom margin adds the device's safe-area inset, so the button can be scrolled
  // clear of the screen's lower edge.
  return (
    <div
      className="move-tool-start"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${du(16)} ${du(15)}` }}
    >
      <PlatformCard platforms={logic.state.platforms} load={logic.state.platformLoad} />
      <FilterCard logic={logic} />
      <InputCard logic={logic} />
      <GradientBtn
        text="④ 开始商品搬家"
        height={dp(44)}
        textStyle={{ fontSize: du(14), color: Colors.white }}
        onTap={() => void logic.submit()}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          marginTop: du(20),
          gap: du(6),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(8),
            flexWrap: 'wrap',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: du(12), color: Colors.text3 }}>更多操作请访问{APP_NAME}PC网页</span>
          <button type="button" onClick={() => logic.copyStartMigrate()} style={pill}>
            复制网页链接
          </button>
        </div>
        <span style={{ fontSize: du(12), color: Colors.text3 }}>{DEFAULT_PC_WEBSITE}</span>
      </div>
      {logic.state.showHelp && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            margin: `${du(20)} 0 calc(${du(20)} + env(safe-area-inset-bottom))`,
          }}
        >
          <button type="button" onClick={() => logic.showHelpSheet()} style={helpPill}>
            常见问题和帮助
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Shared by the shop field and the links box. With border-box sizing the border counts towards
 * their set heights of 40 and 160.
 */
const outlined: CSSProperties = {
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(8),
  background: Colors.white,
  boxSizing: 'border-box',
};

/**
 * Border, background and colour are all set, because a native button would otherwise bring its
 * own.
 */
const pill: CSSProperties = {
  border: `1px solid ${Colors.navy}`,
  color: Colors.navy,
  background: 'transparent',
  borderRadius: du(12),
  fontSize: du(12),
  padding: `${du(2)} ${du(10)}`,
  cursor: 'pointer',
};

/**
 * The width is fixed, so the side padding is zero and the label relies on a button's default
 * centring.
 */
const helpPill: CSSProperties = {
  width: du(122),
  border: 'none',
  background: 'rgba(153,153,153,0.2)',
  color: Colors.text2,
  borderRadius: du(20),
  fontSize: du(13),
  padding: `${du(8)} 0`,
  cursor: 'pointer',
};
