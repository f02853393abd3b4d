/*
 * Draws the drawer of rankings as foldable groups, from the data that rankDrawerGroups makes. The
 * list of groups is kept in state for the life of the component, while the live group's visibility
 * is read from Global on each render and follows changes at once. Each group holds its own open
 * flag, so several can be open together, and reports its taps under its key. Opening the target
 * page is left to the entry's own open function.
 */
import { Fragment, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Global } from '@/config/global';
import { assetImg } from '@/utils/assets';
import { clickEvent } from '@/utils/common_utils';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { rankDrawerGroups, type DrawerGroup } from './home_end_drawer_groups';
import './home_end_drawer.css';

/** Between two entries' fade-ins. */
export const ENTRY_STAGGER_MS = 50;

const click = (name: string) => clickEvent(name, { route: 'home' });

export function RankDrawerGroup({ group }: { group: DrawerGroup }) {
  // Lost on unmount, which is how a freshly made drawer starts with its groups closed.
  const [open, setOpen] = useState(false);
  return (
    <div className="rank-drawer-group" data-group={group.key}>
      <div
        role="button"
        aria-expanded={open}
        onClick={() => {
          // Sent on folding as well as on unfolding, as the handler does not look at the state.
          click(group.key);
          setOpen(!open);
        }}
        style={{ height: du(38.5), display: 'flex', alignItems: 'center', gap: du(6), cursor: 'pointer' }}
      >
        <img src={assetImg(group.icon)} alt="" style={{ width: du(20), height: du(20) }} />
        {/* 16 logical pixels, not scaled */}
        <span
          className="rank-drawer-group-title"
          style={{ flex: 1, fontSize: 16, fontWeight: 500, color: open ? Colors.navy : Colors.text }}
        >
          {group.title}
        </span>
        <span style={{ display: 'inline-flex', transform: open ? 'rotate(90deg)' : undefined }}>
          <Arrow color={open ? Colors.navy : null} />
        </span>
      </div>
      {open && (
        <div style={{ paddingBottom: du(8) }}>
          {group.entries.map((e, k) => (
            <div
              key={e.title}
              role="button"
              className="rank-drawer-entry ink"
              onClick={() => {
                // k is the place in the drawer from 0, not the tab index: 7日热销榜 sends
                // rank_tiktok_1 although it opens tab 3.
                click(`${group.key}_${k}`);
                e.open();
              }}
              style={{
                height: du(38.5),
                display: 'flex',
                alignItems: 'center',
                paddingLeft: du(24),
                fontSize: du(14),
                color: Colors.text,
                animationDelay: `${k * ENTRY_STAGGER_MS}ms`,
              }}
            >
              {e.title}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const Line = () => <div role="separator" style={{ height: 0.5, background: Colors.divider2 }} />;

/** "全部榜单": every ranking by kind; made afresh on each opening, with every group closed. */
export const HomeEndDrawerWidget = observer(function HomeEndDrawerWidget() {
  // the goods group's fifth entry is decided once per opening
  const [groups] = useState(() => rankDrawerGroups(Global.instance.providersInt ?? null));
  // Must be read during render: that is how the observer learns to draw again when the setting
  // changes.
  const hotVideo = Global.instance.hotVideo;
  // Filtering keeps the order. As the groups are keyed by g.key, 抖音榜 stays open when 直播榜 appears
  // before it and moves it from third to fourth place; 直播榜 itself loses its open state when it is
  // hidden.
  const shown = groups.filter((g) => !g.live || hotVideo);
  return (
    <div
      className="home-end-drawer"
      style={{
        position: 'relative',
        height: '100%',
        background: `${Colors.white} url(${assetImg('rank_drawer_bg')}) right bottom / ${du(180)} auto no-repeat`,
        boxSizing: 'border-box',
        padding: `calc(env(safe-area-inset-top) + ${du(16)}) ${du(15)} env(safe-area-inset-bottom)`,
        overflowY: 'auto',
      }}
    >
      <div style={{ fontSize: du(18), fontWeight: 500, color: Colors.text, padding: `${du(8)} 0` }}>
        全部榜单
      </div>
      {shown.map((g, i) => (
        <Fragment key={g.key}>
          {i > 0 && <Line />}
          <RankDrawerGroup group={g} />
        </Fragment>
      ))}
    </div>
  );
});

export default HomeEndDrawerWidget;
