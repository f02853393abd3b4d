import './config/mobx';
import './styles/theme.css';
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { Get } from '@/framework';
import { Global } from '@/config/global';
import { RouteConfig } from '@/config/route_config';
import { SpUtil } from '@/platform/preferences';
import { systemPlatform } from '@/platform/system';
import { dp } from '@/utils/extensions';
import { MyApp } from './my_app';

// antd-mobile's imperative Toast, Dialog and ImageViewer need React 19's root API.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: ReturnType<typeof createRoot> };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => {
    el._reactRoot?.unmount();
    delete el._reactRoot;
  };
});

/** Keeps the CSS design unit in step with the window. */
function applyDesignUnit(): void {
  document.documentElement.style.setProperty('--dp', `${dp(1)}px`);
}

/** Everything that must exist before the first frame, then the root view. */
export async function init(run: () => void): Promise<void> {
  applyDesignUnit();
  window.addEventListener('resize', applyDesignUnit);
  void systemPlatform.get().lockPortrait();
  await SpUtil.load();
  Get.put(new Global(), { permanent: true });
  void systemPlatform.get().styleStatusBar();
  Get.setRoutes(RouteConfig.list);
  run();
}

function main(): void {
  void init(() => {
    createRoot(document.getElementById('root')!).render(<MyApp />);
  });
}

main();
