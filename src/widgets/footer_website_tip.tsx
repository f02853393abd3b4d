import { useState, type JSX } from 'react';
import { APP_NAME } from '@/config/app_name';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { Gap } from '@/widgets/gap';
import { Colors } from '@/widgets/style';

/** The PC web version's address when the service names none; a build setting. */
export const DEFAULT_PC_WEBSITE: string = import.meta.env.VITE_PC_WEBSITE_URL || 'https://pc.zhetingfang.com';

/** What the footer shows and what its button copies, from the "source_website" link. */
export function websiteOf(link: { url: string | null } | null): { shown: string; copied: string } {
  if (!link) return { shown: DEFAULT_PC_WEBSITE, copied: DEFAULT_PC_WEBSITE };
  return { shown: link.url ?? '', copied: link.url || DEFAULT_PC_WEBSITE };
}

/** The product editors' footer: recommends the PC web version and copies its address. */
export function FooterWebsiteTip(): JSX.Element {
  // looked up once: a link list still loading leaves the default until the footer is made anew
  const [site] = useState(() => websiteOf(Get.maybeFind(Global)?.findLinkKey('source_website') ?? null));
  return (
    <div
      className="footer-website-tip"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Gap height={dp(16)} />
      <div style={{ fontSize: dp(12), color: Colors.text3, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`推荐使用${APP_NAME}PC网页版，操作更方便\n${site.shown}`}
      </div>
      <Gap height={dp(4)} />
      <OutLinedBorderButton
        text="复制网页链接"
        textStyle={{ fontSize: dp(10), color: Colors.navy }}
        padding={`${dp(3)}px ${dp(8)}px`}
        height={dp(20)}
        onPressed={() => {
          clickEvent('copy_website');
          void StrUtils.copyStr(site.copied);
        }}
      />
      <Gap height={dp(20)} />
    </div>
  );
}
