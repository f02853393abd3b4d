/*
 * Builds the pages that advise a shop owner on one diagnosis item, and pushes the one asked for by
 * name. The two suggestion pages show the item's images, while the other pages share a frame that
 * ends in the product bag list. Data comes in through the opener's options and is handed down as
 * props, with null standing for whatever the caller left out. Taps that leave a page or report an
 * item as set go through the advice logic module, so the components keep no more than the state of
 * one question.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { DiagnosisDataBean, DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import type { PushedPageIn } from '@/config/pushed_pages';
import { Get } from '@/framework';
import { showErrorToast } from '@/utils/toast';
import { ImgUtils } from '@/widgets/image/img_utils';
import { productBagModule } from '@/views/shop';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';
import { APP_BAR_HEIGHT, TextAppBar } from '@/widgets/text_app_bar';
import { DiagnosisDetailHeadTip } from '../widgets/diagnosis_detail_head_tip';
import { diagnosisItemSet, toMoveTool, toProductList, toSource } from './advice_logic';

/**
 * Fills the positioned box around it as a column: the app bar keeps its height and the scrolling
 * part takes the rest.
 */
const page: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };
/**
 * A flex child does not shrink below its content by default; minHeight 0 allows it, so long
 * content scrolls here instead of stretching the page.
 */
const scroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/** The advice images; a tap opens the gallery at that image. */
function AdviceImages({ imgs }: { imgs: readonly string[] | null }) {
  // A null list renders nothing. The index is part of the key so that the same picture listed
  // twice still gets two distinct keys. Labels count from one while the gallery gets the
  // zero-based index: the third image is labelled 建议图3 and opens at 2.
  return (
    <>
      {(imgs ?? []).map((url, i) => (
        <div
          key={`${url}-${i}`}
          role="button"
          aria-label={`建议图${i + 1}`}
          onClick={() => void openPhotoPage(imgs ?? [], i)}
          style={{ cursor: 'pointer', lineHeight: 0 }}
        >
          {ImgUtils.load(url, { width: '100%' })}
        </div>
      ))}
    </>
  );
}

/**
 * Read-only advice: the head tip gets the result as it is, null included, and without info the
 * title is empty and no image shows.
 */
export function DoctorSuggestPage({
  info,
  result,
}: {
  info: DiagnosisInfoBean | null;
  result: DiagnosisDataBean | null;
}) {
  return (
    <div style={{ ...page, background: Colors.white }}>
      <TextAppBar title={info?.optionName ?? ''} />
      <div style={scroll}>
        <div style={{ padding: `${du(16)} ${du(15)} 0` }}>
          <DiagnosisDetailHeadTip result={result} />
        </div>
        <AdviceImages imgs={info?.imgs ?? null} />
      </div>
    </div>
  );
}

const pill: CSSProperties = {
  height: du(34),
  padding: `0 ${du(14)}`,
  borderRadius: du(17),
  border: 'none',
  background: Colors.white,
  fontSize: du(12),
  color: Colors.text2,
  cursor: 'pointer',
};

/**
 * Asks above the images whether the item has been set. "还未设置" only hides the question, while
 * "我已设置" hides it after the server has accepted the answer.
 */
export function DoctorSuggestWithSetting({
  info,
  shopId,
}: {
  info: DiagnosisInfoBean | null;
  shopId: string | null;
}) {
  // Kept for this mount only, so a page opened again asks again whichever button was tapped
  // before.
  const [asking, setAsking] = useState(true);
  const answerSet = async () => {
    try {
      await diagnosisItemSet(shopId, info?.option ?? null);
    } catch (e) {
      // Leaving here skips the hiding below, so after a failure the question stays and can be
      // tapped again.
      showErrorToast(e);
      return;
    }
    setAsking(false);
  };
  return (
    <div style={{ ...page, background: Colors.fill2 }}>
      <TextAppBar title={info?.optionName ?? ''} />
      <div style={scroll}>
        {asking && (
          <div style={{ padding: `${du(16)} ${du(15)}` }}>
            <div style={{ fontSize: du(14), color: Colors.text }}>是否已设置过？</div>
            <div style={{ display: 'flex', gap: du(8), marginTop: du(10) }}>
              <button type="button" style={pill} onClick={() => void answerSet()}>
                我已设置，下次不再诊断
              </button>
              <button type="button" style={pill} onClick={() => setAsking(false)}>
                还未设置
              </button>
            </div>
          </div>
        )}
        <AdviceImages imgs={info?.imgs ?? null} />
      </div>
    </div>
  );
}

/** The heading and the bag list; the list keeps the screen's height and scrolls on its own. */
function BagBlock({ navy }: { navy: boolean }) {
  // Looked up while rendering, not at import, so a module registered after this file loads is
  // still found. The capital letter matters: JSX would take a lower-case name for an HTML tag.
  // With no module the block shows a placeholder text instead.
  const Module = productBagModule.get();
  // The list needs a definite height because its parent scrolls and gives it none to fill. Taking
  // off the app bar leaves exactly the visible part below the bar.
  return (
    <>
      <div
        style={{
          margin: `${du(16)} ${du(15)} ${du(8)}`,
          fontSize: du(18),
          fontWeight: 500,
          color: navy ? Colors.navy : Colors.text,
        }}
      >
        商品包一键快速铺货
      </div>
      <div style={{ height: `calc(100vh - ${APP_BAR_HEIGHT}px)`, display: 'flex', flexDirection: 'column' }}>
        {Module ? <Module /> : <EmptyWidget text="商品包铺货即将开放，敬请期待" />}
      </div>
    </>
  );
}

/**
 * Title bar, then the page's own content with side padding, then the bag block, all in one
 * scrolling column. The bag block sits outside the padding because it sets its own margins. The
 * navy flag changes only the colour of that block's heading.
 */
function AdviceFrame({
  title,
  children,
  navy = false,
}: {
  title: string;
  children: ReactNode;
  navy?: boolean;
}) {
  return (
    <div style={{ ...page, background: Colors.white }}>
      <TextAppBar title={title} />
      <div style={scroll}>
        <div style={{ padding: `0 ${du(15)}` }}>{children}</div>
        <BagBlock navy={navy} />
      </div>
    </div>
  );
}

const note: CSSProperties = { fontSize: du(12), color: Colors.text3, lineHeight: 1.6 };

/**
 * The line break inside the text is shown because of pre-line, and taken out for the label:
 * '逛逛\n更多货源' is announced as 逛逛更多货源. A string pattern replaces the first match only, so a text
 * should hold one break at most.
 */
function Tile({ text, picture, onTap }: { text: string; picture: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={text.replace('\n', '')}
      onClick={onTap}
      style={{
        flex: 1,
        height: du(60),
        backgroundImage: `url(${ImgUtils.assetUrl(picture)})`,
        backgroundSize: '100% 100%',
        borderRadius: du(8),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: du(12),
        whiteSpace: 'pre-line',
        fontSize: du(16),
        fontWeight: 500,
        color: Colors.text,
        lineHeight: 1.2,
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Both tiles leave this page for good: they pop the stack down to the main route, or to its bottom
 * entry if there is no such route, before a tab is chosen. Coming back means opening the page
 * anew.
 */
export function DiagnosisIssueFrequencyPage({ result }: { result: DiagnosisDataBean | null }) {
  return (
    <AdviceFrame title="上新频率">
      <div style={{ height: du(20) }} />
      <DiagnosisDetailHeadTip result={result} />
      <div style={note}>经常上新，会带来流量，还可能会被官方认定为活跃店铺，会有流量倾斜</div>
      <div style={{ display: 'flex', gap: du(9), marginTop: du(12) }}>
        <Tile text={'去逛逛\n热卖商品榜单'} picture="issue_frequency_1" onTap={toProductList} />
        <Tile text={'逛逛\n更多货源'} picture="issue_frequency_2" onTap={toSource} />
      </div>
    </AdviceFrame>
  );
}

export function DiagnosisSaleProductNumPage({ result }: { result: DiagnosisDataBean | null }) {
  return (
    <AdviceFrame title="商品数量">
      <div style={{ height: du(20) }} />
      <DiagnosisDetailHeadTip result={result} />
      <div style={note}>商品数量越多流量越多，所以可以多多上品</div>
    </AdviceFrame>
  );
}

/**
 * Takes no props, which lets the route module render it as well as the advice opener. Only the two
 * buttons act: 搬家列表 opens the moving tool with index 1 and 去搬家 with index 0. The tool goes on top
 * of the stack, so this page is still there underneath.
 */
export function ReleaseNewProduct() {
  return (
    <AdviceFrame title="上新商品" navy>
      <div style={{ marginTop: du(16), fontSize: du(18), fontWeight: 500, color: Colors.navy }}>
        商品搬家上货
      </div>
      <div
        style={{
          marginTop: du(10),
          padding: `${du(12)} ${du(12)} ${du(20)}`,
          borderRadius: du(8),
          background: Colors.fill,
        }}
      >
        {/* only the look of the moving tool's link box: it takes nothing */}
        <div
          style={{
            height: du(40),
            border: `${du(1)} solid ${Colors.divider2}`,
            borderRadius: du(6),
            background: Colors.white,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${du(10)}`,
            fontSize: du(14),
            color: Colors.text3,
          }}
        >
          请输入商品链接
        </div>
        <div style={{ marginTop: du(8), fontSize: du(14), color: Colors.text }}>
          支持平台PDD/TB/TM/JD/抖店
        </div>
        <div
          style={{ marginTop: du(16), padding: `0 ${du(13)}`, display: 'flex', gap: du(8), height: du(34) }}
        >
          <button
            type="button"
            onClick={() => toMoveTool(1)}
            style={{
              flex: 1,
              borderRadius: du(17),
              border: `${du(0.5)} solid ${Colors.text3}`,
              background: Colors.white,
              fontSize: du(14),
              color: Colors.text,
              cursor: 'pointer',
            }}
          >
            搬家列表
          </button>
          <div style={{ flex: 1 }}>
            <GradientBtn text="去搬家" height={34} onTap={() => toMoveTool(0)} />
          </div>
        </div>
      </div>
      <div style={{ height: du(20) }} />
    </AdviceFrame>
  );
}

/**
 * The names come from the shared table of pushed pages. A name added to that group also needs a
 * case in the switch below, or its view would return nothing.
 */
export type AdvicePage = PushedPageIn<'diagnosisAdvice'>;

/** Pushes one advice page as a view; they close with nothing. */
export function openAdvicePage(
  name: AdvicePage,
  {
    info = null,
    result = null,
    shopId = null,
  }: {
    info?: DiagnosisInfoBean | null;
    result?: DiagnosisDataBean | null;
    shopId?: string | null;
  },
): Promise<unknown> {
  // Runs when the entry renders, not when the opener is called. Each case passes on only what its
  // page takes, so a shopId given for any page but DoctorSuggestWithSetting is ignored.
  const view = () => {
    switch (name) {
      case 'DoctorSuggestPage':
        return <DoctorSuggestPage info={info} result={result} />;
      case 'DoctorSuggestWithSetting':
        return <DoctorSuggestWithSetting info={info} shopId={shopId} />;
      case 'DiagnosisIssueFrequencyPage':
        return <DiagnosisIssueFrequencyPage result={result} />;
      case 'DiagnosisSaleProductNumPage':
        return <DiagnosisSaleProductNumPage result={result} />;
      case 'ReleaseNewProduct':
        return <ReleaseNewProduct />;
    }
  };
  // The string that picked the case also names the entry, so the stack shows which advice page is
  // open.
  return Get.to(view, { name });
}
