/*
 * Draws a bottom bar that picks where a release goes and hands the choice to its owner. The radio
 * rows write the choice to local state, and the confirm button passes that state to onConfirm;
 * nothing is sent from here. The settings row only navigates and leaves the choice as it is.
 */
import { useState } from 'react';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { RadioWidget } from '@/widgets/button/radio';
import { Colors, du } from '@/widgets/style';

/** Release targets in the bar's order; the value is the "commit" a release sends. */
export const ISSUE_TARGETS: readonly { name: string; desc: string; value: string }[] = [
  { name: '售卖中', desc: '抖店审核通过后才会进入售卖中', value: '2' },
  { name: '仓库中', desc: '抖店审核通过后会进入已下架', value: '3' },
  { name: '草稿箱', desc: '', value: '1' },
];

export const ISSUE_CONFIG_ROUTE = '/moveIssueConfig';

/**
 * The confirm button is drawn in both states, so onConfirm can also be called while expanded is
 * false; the owner decides what such a tap means.
 */
export interface BottomIssueWidgetProps {
  /** Open while a shop is chosen. */
  expanded: boolean;
  /** Receives the chosen target. */
  onConfirm: (commit: string) => void;
}

/** The release bar of the shop choices: target, release settings entry and the confirm button. */
export function BottomIssueWidget({ expanded, onConfirm }: BottomIssueWidgetProps) {
  // The initial value has to equal the value of one of the ISSUE_TARGETS, or no row would appear
  // selected. The state belongs to the whole bar and not to the part that folds away, so a choice
  // outlives folding: pick 草稿箱, fold the bar, and confirm still passes '1'. Only a remount returns
  // it to '2'.
  const [value, setValue] = useState('2');
  // The height is given as two fixed lengths because a CSS transition needs a definite length at
  // both ends. Folded, 52 units fit the confirm button exactly: 40 high with a margin of 6 above
  // and below. Content is aligned to the bottom and overflow is hidden, so rows that outgrow the
  // 245 units would be cut off at the top; a new release target needs about 30 more. The safe-area
  // inset is added to the height because the same amount is taken again as bottom padding.
  return (
    <div
      className="bottom-issue-widget"
      style={{
        height: `calc(${du(expanded ? 245 : 52)} + env(safe-area-inset-bottom))`,
        transition: 'height 200ms',
        overflow: 'hidden',
        background: Colors.white,
        borderTopLeftRadius: du(16),
        borderTopRightRadius: du(16),
        boxShadow: '0 -2px 10px rgba(0,0,0,0.08)',
        padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      {expanded && (
        <>
          <div
            role="radiogroup"
            aria-label="发布至"
            style={{
              border: `${du(1)} solid ${Colors.divider2}`,
              borderRadius: du(8),
              padding: `${du(6)} ${du(10)}`,
            }}
          >
            <div style={{ fontSize: du(13), color: Colors.text2, marginBottom: du(2) }}>发布至</div>
            {ISSUE_TARGETS.map((t) => (
              <div
                key={t.value}
                role="radio"
                aria-checked={t.value === value}
                aria-label={t.name}
                onClick={() => setValue(t.value)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(6),
                  height: du(30),
                  cursor: 'pointer',
                }}
              >
                <RadioWidget selected={t.value === value} size={dp(22)} />
                <span style={{ fontSize: du(14), color: Colors.text }}>{t.name}</span>
                <span style={{ fontSize: du(11), color: Colors.text3 }}>{t.desc}</span>
              </div>
            ))}
          </div>
          <div
            role="button"
            onClick={() => void Get.toNamed(ISSUE_CONFIG_ROUTE)}
            style={{
              marginTop: du(8),
              height: du(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${du(10)}`,
              border: `${du(1)} solid ${Colors.divider2}`,
              borderRadius: du(8),
              fontSize: du(14),
              color: Colors.text,
            }}
          >
            <span>发布配置</span>
            <span style={{ color: Colors.text3 }}>›</span>
          </div>
        </>
      )}
      <div
        role="button"
        onClick={() => onConfirm(value)}
        style={{
          margin: `${du(6)} 0`,
          height: du(40),
          flexShrink: 0,
          borderRadius: du(20),
          background: Colors.navy,
          color: Colors.white,
          fontSize: du(15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        确认商品搬家
      </div>
    </div>
  );
}
