/*
 * Draws the "/about" page and holds its introduction text. The app and company names come from the
 * config modules, so the text and the title follow them; the page keeps no state and needs no
 * logic object.
 */
import type { PageModule } from '@/framework';
import { APP_NAME } from '@/config/app_name';
import { COMPANY_NAME, siteRegistrationNumber } from '@/config/company';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

/**
 * Joined without a separator, so the two '\n\n' entries alone make the breaks between its three
 * paragraphs; the page's `pre-line` keeps them visible.
 */
export const ABOUT_INTRODUCTION = [
  `“${APP_NAME}”产品是由${COMPANY_NAME}`,
  '研发，是一家以数据驱动为核心，长期专注于移动互联网，通过主营APP应用开发、营销推广平台、新媒体运营平台等，旨在为广大客户提供专业、精准、优质的内容传播服务。',
  '\n\n',
  `“${APP_NAME}`,
  '”的主要用户群体为抖音电商商家和供应商，提供商品数据查询服务。随着越来越多的人加入短视频带货行业，如何找到合适的产品和研究竞争对手销量成为带货达人们的难题，“',
  APP_NAME,
  '”则可以满足达人们的需求提供数据服务。',
  '\n\n',
  '我们会持续优化迭代，越做越好。',
].join('');

/** "/about": the logo, what the app is and who makes it, and the site registration number. */
export function AboutPage() {
  // The empty `flex: 1` block takes the spare height and pushes the registration number to the
  // foot; with a long text it shrinks to `du(24)` and the column scrolls.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar title={`关于${APP_NAME}`} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${du(30)} ${du(20)} calc(${du(16)} + env(safe-area-inset-bottom))`,
        }}
      >
        {ImgUtils.loadAsset('logo', { width: du(70), height: du(70), fit: 'contain' })}
        <div
          style={{
            marginTop: du(24),
            fontSize: 14,
            color: Colors.text,
            lineHeight: 1.8,
            whiteSpace: 'pre-line',
            alignSelf: 'stretch',
          }}
        >
          {ABOUT_INTRODUCTION}
        </div>
        <div style={{ flex: 1, minHeight: du(24) }} />
        <div style={{ fontSize: du(12), color: Colors.text3, textAlign: 'center' }}>
          {siteRegistrationNumber()}
        </div>
      </div>
    </div>
  );
}

export default { page: () => <AboutPage /> } satisfies PageModule;
