/*
 * Shows the links that failed to be collected, with the reason where there is one, and lets them
 * be deleted or collected again. Ticks live on the links and in the logic, not in the components:
 * a tap on a card or on the select-all box calls the logic, and rows and bottom bar draw again
 * from it. The buttons of a row act on its own link whatever is ticked, while those of the bar act
 * on the ticked ones.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { MoveToolBean } from '@/bean/move_tool_bean';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { Colors, du } from '@/widgets/style';
import { LinkList } from './move_tool_link_list';
import type { MoveToolListFailLogic } from './move_tool_list_fail_logic';

const RED_GRADIENT = `linear-gradient(to right, #FF7A6B, ${Colors.warning})`;

/** The id a request carries for a link: 0 for one without. */
const idOf = (l: MoveToolBean) => l.id ?? 0;

const FailRow = observer(function FailRow({
  link,
  logic,
}: {
  link: MoveToolBean;
  logic: MoveToolListFailLogic;
}) {
  // Read only to subscribe the row, so that it draws again when version changes although link is
  // still the same object. Without it the tick would depend on link.select being observable
  // itself.
  void logic.version;
  return (
    <div className="move-fail-row" role="listitem" onClick={() => logic.toggle(link)} style={card}>
      <div style={{ fontSize: du(12), color: Colors.text3 }}>{link.createdAt ?? ''}</div>
      <div
        style={{
          fontSize: du(14),
          color: Colors.text,
          marginTop: du(6),
          wordBreak: 'break-all',
          userSelect: 'text',
          lineHeight: 1.45,
        }}
      >
        {link.url ?? ''}
      </div>
      {link.reason ? (
        <div style={{ fontSize: du(12), color: Colors.warning, marginTop: du(6) }}>*{link.reason}</div>
      ) : (
        <div style={{ height: du(8) }} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', height: du(34), marginTop: du(8), gap: du(10) }}>
        <span role="checkbox" aria-checked={link.select} aria-label="选择" style={{ display: 'flex' }}>
          <RadioWidget selected={link.select} size={dp(20)} />
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={(e) => {
            // The button lies inside the card, whose own tap toggles the tick. Without this a
            // delete would tick or untick the row too; the wrapper around the other button is
            // there for the same reason.
            e.stopPropagation();
            void logic.delete([idOf(link)]);
          }}
          style={redOutline}
        >
          删除
        </button>
        <div onClick={(e) => e.stopPropagation()}>
          <GradientBtn
            text="重新搬"
            width={dp(84)}
            height={dp(34)}
            onTap={() => void logic.again([link], { single: true })}
          />
        </div>
      </div>
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: MoveToolListFailLogic }) {
  // Taken once per drawing, so the numbers in the titles and the links sent on a tap agree: with
  // three ticked, both buttons read (3) and pass those three. With none ticked they pass an empty
  // list.
  const selected = logic.selected;
  const n = selected.length;
  return (
    <div className="move-fail-bottom" style={bottomBar}>
      <div
        role="checkbox"
        aria-checked={logic.selectAll}
        onClick={() => logic.setSelectAll()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          cursor: 'pointer',
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        <RadioWidget selected={logic.selectAll} size={dp(20)} />
        <span style={{ fontSize: du(14), color: Colors.text }}>全选</span>
      </div>
      <span style={{ flex: 1 }} />
      <GradientBtn
        text={`批量删除(${n})`}
        gradient={RED_GRADIENT}
        width={dp(125)}
        height={dp(38)}
        onTap={() => void logic.delete(selected.map(idOf))}
      />
      <GradientBtn
        text={`批量重新搬(${n})`}
        width={dp(125)}
        height={dp(38)}
        onTap={() => void logic.again(selected)}
      />
    </div>
  );
});

export const MoveToolListFail = observer(function MoveToolListFail({
  logic,
}: {
  logic: MoveToolListFailLogic;
}) {
  // The bar is drawn only while there are links; otherwise the list area takes the full height.
  const list = logic.list;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LinkList
          logic={logic}
          className="move-fail-list"
          estimateSize={dp(150)}
          renderRow={(link) => <FailRow link={link} logic={logic} />}
        />
      </div>
      {list && list.length > 0 && <BottomBar logic={logic} />}
    </div>
  );
});

/**
 * This and the styles below are constants declared after the components that use them. That works
 * because they are read only when a component draws, after the module has run.
 */
const card: CSSProperties = {
  background: Colors.white,
  border: `1px solid ${Colors.divider2}`,
  borderRadius: du(12),
  padding: du(12),
  cursor: 'pointer',
};

/**
 * The radius is half the height of 34, which gives fully round ends.
 */
const redOutline: CSSProperties = {
  width: du(84),
  height: du(34),
  borderRadius: du(17),
  border: `1px solid ${Colors.warning}`,
  color: Colors.warning,
  background: 'transparent',
  fontSize: du(14),
  cursor: 'pointer',
};

/**
 * The bottom padding adds the device's safe-area inset to the usual 10, which keeps the buttons
 * clear of the system's home indicator.
 */
const bottomBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(10),
  background: Colors.white,
  padding: `${du(10)} ${du(15)} calc(${du(10)} + env(safe-area-inset-bottom))`,
  boxShadow: '0 -1px 6px rgba(0,0,0,0.05)',
};
