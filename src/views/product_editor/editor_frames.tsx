import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import type { LoadState } from '@/utils/load_state';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';

// The boxes the editor's modules and sub-pages stand in.

/** The white card of a module of the editor page. */
export const moduleCard: CSSProperties = {
  margin: `${du(10)} ${du(12)} 0`,
  padding: `0 ${du(12)}`,
  background: Colors.white,
  borderRadius: du(8),
  border: `${du(0.5)} solid ${Colors.divider2}`,
};

/** A sub-page filling the screen: its bar, its scrolling body, its bottom bar. */
export const subPageFrame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: Colors.fill,
};

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A sub-page's first load: the loading mark in the page's middle, the kit's empty and failed placeholders. */
export function SubPageLoadView({ load, children }: { load: LoadState; children: () => ReactNode }) {
  return (
    <LoadView
      state={load}
      loading={
        <div style={centred}>
          <LoadingWidget />
        </div>
      }
    >
      {children}
    </LoadView>
  );
}

/** The white bar under a sub-page, clear of the bottom safe area; `pad` design units around. */
export function BottomBar({
  children,
  pad = 8,
  sides = 16,
}: {
  children: ReactNode;
  pad?: number;
  sides?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: du(12),
        padding: `${du(pad)} ${du(sides)}`,
        paddingBottom: `calc(${du(pad)} + env(safe-area-inset-bottom))`,
        background: Colors.white,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** The bottom bar of one main button; a button without `onTap` is disabled. */
export function MainButtonBar({
  text,
  onTap,
  pad,
  sides,
}: {
  text: string;
  onTap: (() => void) | null;
  pad?: number;
  sides?: number;
}) {
  return (
    <BottomBar pad={pad} sides={sides}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <GradientBtn text={text} height={dp(40)} onTap={onTap} />
      </div>
    </BottomBar>
  );
}
