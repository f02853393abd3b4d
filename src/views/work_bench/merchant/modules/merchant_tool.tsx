/*
 * Shows a card with the tools that the service returns for the merchant, and renders nothing until
 * a non-empty list has arrived. The card loads the list through its entry lifetime, keeps it in
 * component state, and uses a ref to drop an answer that comes after the card has ended. A tap on
 * the tool grid or on the button below it takes the same path: log the click, then open the TikTok
 * tool page.
 */
import { useRef, useState } from 'react';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { loadToolBox, TIKTOK_TOOL_ROUTE, type ToolItem } from '@/views/home';
import { go, MERCHANT } from '../merchant_routes';

/**
 * The blanks at both ends are part of the title's spacing; they survive only because the title
 * span sets whiteSpace to "pre".
 */
export const TOOL_BOX_TITLE = '   栎岚工具箱   ';

/**
 * The grid and the button both call this, and they are siblings, so one tap logs one event. The
 * tool cells have no handler of their own: their clicks bubble up to the grid, so whichever tool
 * is tapped, the same page opens.
 */
function toTiktokTool(): void {
  clickEvent('to_tiktok_tool', { route: MERCHANT });
  go({ route: TIKTOK_TOOL_ROUTE });
}

/**
 * Diamond and Line are spans, which take a width and height here only because the title row is a
 * flex container. Moved into plain inline text they would lose their size.
 */
const Diamond = () => (
  <span style={{ width: du(5), height: du(5), background: Colors.navy, transform: 'rotate(45deg)' }} />
);
const Line = () => <span style={{ width: du(56), height: 1, background: Colors.navy, opacity: 0.4 }} />;

/** The tool box card: shown only while the service entitles the cabinet and has tools in it. */
export function WorkBenchMerchantTool() {
  const [items, setItems] = useState<ToolItem[]>([]);
  const live = useRef(true);
  // asked when the card is made, not at every return to the shell
  useEntryLifetime(
    () =>
      void loadToolBox().then((list) => {
        // A missing list leaves the state empty, so the card stays hidden without a message.
        if (live.current && list) setItems(list);
      }),
    () => (live.current = false),
  );

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render, hidden or not.
  if (items.length === 0) return null;
  return (
    <div
      className="work-bench-merchant-tool"
      style={{
        marginBottom: du(8),
        padding: du(12),
        background: Colors.white,
        borderRadius: du(12),
        display: 'flex',
        flexDirection: 'column',
        gap: du(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(6),
          color: Colors.navy,
        }}
      >
        <Line />
        <Diamond />
        <span style={{ fontSize: du(16), fontWeight: 600, whiteSpace: 'pre' }}>{TOOL_BOX_TITLE}</span>
        <Diamond />
        <Line />
      </div>
      <div
        role="list"
        onClick={toTiktokTool}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: du(8),
          cursor: 'pointer',
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            role="listitem"
            style={{ aspectRatio: '79 / 22', display: 'flex', alignItems: 'center', minWidth: 0 }}
          >
            <div
              style={{
                flex: 1,
                height: du(40),
                display: 'flex',
                alignItems: 'center',
                gap: du(6),
                padding: `0 ${du(8)}`,
                background: '#EEF3FF',
                borderRadius: du(8),
                minWidth: 0,
              }}
            >
              {ImgUtils.load(item.icon, { width: du(32), height: du(32), radius: dp(6) })}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: du(13),
                  color: Colors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.title}
              </span>
            </div>
          </div>
        ))}
      </div>
      <GradientBtn text="立即查看" height={dp(40)} onTap={toTiktokTool} />
    </div>
  );
}
