import { Get } from '@/framework';
import { clickEvent } from '@/utils/usage_report';
import { MainPageLogic } from '@/views/shell';
import { Colors, du } from '@/widgets/style';

/** Opens the shell's ranking drawer; the drawer has no other way in. Outside the shell it only reports the tap. */
export function openRankDrawer(): void {
  const shell = Get.maybeFind(MainPageLogic);
  clickEvent('rank', { route: 'home' });
  shell?.openEndDrawer();
}

/** "榜单" at the end of the home's head row. */
export function HomeRankButton() {
  return (
    <div
      role="button"
      className="home-rank-button ink"
      onClick={openRankDrawer}
      style={{
        flexShrink: 0,
        padding: `${du(5)} ${du(12)}`,
        borderRadius: 32,
        border: `0.5px solid ${Colors.navy}`,
        background: Colors.white,
        color: Colors.navy,
        fontSize: du(16),
        lineHeight: 1.2,
        cursor: 'pointer',
      }}
    >
      榜单
    </div>
  );
}
