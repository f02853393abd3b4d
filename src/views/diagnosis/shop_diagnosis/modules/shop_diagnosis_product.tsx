/*
 * Renders the product step as a numbered path of items, or an authorisation prompt in its place
 * once the shop is found not to be authorised. Each row owns one ProductItemJobs through
 * useRowController, which polls while the row is mounted and stops when it leaves. The row reads
 * the jobs' observable fields to draw progress, and its buttons call back into the jobs with
 * confirmJob as the question to ask. Records from a finished re-run travel up through onChange and
 * return as the item prop.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { DiagnosisInfoBean, DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { clickEvent, toast } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp, NumExtend } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { getOAuthResult } from '@/utils/shop_auth';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { showShopAuthUnSuccess } from '@/widgets/dialog/shop_auth_dialogs';
import { showSourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { CircleLoadWidget } from '@/widgets/load/loading_widget';
import { DashPainter } from '@/widgets/painter/dash_painter';
import { Colors, du } from '@/widgets/style';
import { ItemCard, ItemName, subtitleText } from '../widgets/item_parts';
import { ShopDiagnosisModule } from '../widgets/shop_diagnosis_module';
import { moduleContent, rowKey, useItemUpdate } from './module_content';
import {
  BAG_OPTION,
  jobState,
  LOW_QUALITY_OPTION,
  ON_SHELVES_OPTION,
  percentText,
  ProductItemJobs,
  type JobConfirm,
  type ProductJob,
} from './product_item_jobs';
import { useRowController } from './row_host';

export const AUTH_FIRST_TEXT = '请先授权';

/**
 * Keyed by the job kinds of JobConfirm. The cancel button carries a second choice here, not a
 * dismissal, which is why confirmJob has to tell it apart from the close mark.
 */
const CONFIRMS = {
  optimize: {
    title: '是否一键优化？',
    content: '未填写的类目属性选项，进行随机选择',
    confirmText: '一键优化',
    cancelText: '选择部分商品优化',
  },
  online: {
    title: '提示',
    content: '确定将仓库中（已下架）的商品全部上架到售卖中？',
    confirmText: '全部上架',
    cancelText: '选择部分商品上架',
  },
} as const;

/** The confirmation of a job: its confirm button, "选择部分商品…", or the close mark and a tap outside. */
export const confirmJob: JobConfirm = async (kind) => {
  // Starts as null so that a dialog closed without either callback counts as no choice; the job
  // methods then start nothing and open no page.
  let answer: 'confirm' | 'some' | null = null;
  // The callbacks only record the choice. It is returned after show settles, so the job goes on
  // once the dialog is done.
  await DialogUtils.show(
    () => (
      <ConfirmDialog
        {...CONFIRMS[kind]}
        onConfirm={() => (answer = 'confirm')}
        onCancel={(fromCancelButton) => (answer = fromCancelButton ? 'some' : null)}
      />
    ),
    'ConfirmDialog',
  );
  return answer;
};

/**
 * Looked up by job kind, then by the state that jobState returns.
 */
const JOB_TEXTS = {
  online: { start: '上架', running: '上架中', finished: '已完成上架' },
  optimize: { start: '优化', running: '优化中', finished: '已完成优化' },
} as const;

/**
 * The percent arrives already formatted; an empty string leaves the ring turning with no number
 * inside, as when a job runs with no known share.
 */
function Progress({ text, percent }: { text: string; percent: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(4) }}>
      <div style={{ position: 'relative', width: dp(34), height: dp(34) }}>
        <CircleLoadWidget size={dp(34)} strokeWidth={dp(2.5)} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: du(9),
            color: Colors.navy,
          }}
        >
          {percent}
        </span>
      </div>
      <span style={{ fontSize: du(12), color: Colors.navy }}>{text}</span>
    </div>
  );
}

/**
 * Draws a job from its last progress read. With status "0", 3 done of 8 gives a share of 37.5, so
 * the job is running and shows "37%". With status "0" and a total of 0 the share is null, but the
 * job has been seen, so it shows as finished.
 */
function JobView({
  kind,
  job,
  onStart,
}: {
  kind: 'online' | 'optimize';
  job: ProductJob;
  onStart: (again: boolean) => void;
}) {
  const texts = JOB_TEXTS[kind];
  switch (jobState(job.status, job.percent, job.seen)) {
    case 'running':
      return <Progress text={texts.running} percent={percentText(job.percent)} />;
    case 'finished':
      // A finished job can be started again. Passing true changes only the click event that is
      // reported; the confirmation and the request are the same as for a first start.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(4) }}>
          <span style={{ fontSize: du(12), color: '#18A058' }}>{texts.finished}</span>
          <BorderButton
            text="继续"
            textStyle={{ fontSize: du(12) }}
            padding={`0 ${du(14)}`}
            onPressed={() => onStart(true)}
          />
        </div>
      );
    // Covers 'start': no progress has been read yet and no status says that the job runs.
    default:
      return <SmallButton text={texts.start} onTap={() => onStart(false)} />;
  }
}

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <GradientBtn text={text} width={dp(64)} height={dp(30)} textStyle={{ fontSize: du(12) }} onTap={onTap} />
  );
}

/**
 * Must be an observer itself, as bagLog, online and optimize are read here or passed on from here.
 * The jobs replace these objects whole instead of changing them in place, and that replacement is
 * what triggers the redraw.
 */
const ActionArea = observer(function ActionArea({
  item,
  jobs,
}: {
  item: DiagnosisInfoBean;
  jobs: ProductItemJobs;
}) {
  switch (item.option) {
    case BAG_OPTION:
      // bagLog is set only while the release log lists this shop, so the progress disappears when
      // the shop drops out of the log. The button stays in both cases, so more bags can be
      // released during a run.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(4) }}>
          {jobs.bagLog && <Progress text="铺货中" percent={percentText(jobs.bagLog.progress)} />}
          <SmallButton text="去铺货" onTap={() => void jobs.toSourceIssue()} />
        </div>
      );
    case ON_SHELVES_OPTION:
      return (
        <JobView
          kind="online"
          job={jobs.online}
          onStart={(again) => void jobs.showBatchShelves(confirmJob, { again })}
        />
      );
    case LOW_QUALITY_OPTION:
      // A result of '0' takes precedence over the job: the mark is shown even if jobs.optimize
      // still holds a running or finished state.
      if (item.diagnosisData?.isAbnormal === '0') return <RadioWidget selected size={dp(22)} />;
      return (
        <JobView
          kind="optimize"
          job={jobs.optimize}
          onStart={(again) => void jobs.showOptimization(confirmJob, { again })}
        />
      );
    // Other options have no job to start, so their row shows the finding alone.
    default:
      return null;
  }
});

/** The step column: a dashed path through numbered badges. */
function StepColumn({ number, first, last }: { number: string; first: boolean; last: boolean }) {
  // The first step drops the dash above its badge and the last one the dash below, so the path
  // begins and ends at a badge; a single step has neither.
  const dash = <DashPainter axis="vertical" dashLength={dp(5)} gap={dp(4)} width={1} height="100%" />;
  return (
    <div
      style={{ width: du(24), flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: du(14), display: 'flex', justifyContent: 'center' }}>{first ? null : dash}</div>
      <div style={badge}>{number}</div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{last ? null : dash}</div>
    </div>
  );
}

export interface ProductItemProps {
  item: DiagnosisInfoBean;
  shopId: string | null;
  /**
   * Compared with the shop ids in the bag release log. When it is null or empty no entry matches,
   * and following the release ends after the first log read.
   */
  longShopId: string | null;
  missionId: string | null;
  first: boolean;
  last: boolean;
  /** The 1-based position, two digits up to 9. */
  number: string;
  onChange: (item: DiagnosisInfoBean) => void;
}

/** One product step: its finding, and the job it starts and follows. */
export const ShopDiagnosisProductItem = observer(function ShopDiagnosisProductItem({
  item,
  shopId,
  longShopId,
  missionId,
  first,
  last,
  number,
  onChange,
}: ProductItemProps) {
  // The jobs object outlives changes of the props and reads them through its host, so a poll in
  // progress sees the newest item and mission id.
  const jobs = useRowController(
    { item, shopId, missionId, longShopId, onUpdate: onChange },
    (host) => new ProductItemJobs(host),
  );
  const result = item.diagnosisData;
  const detail = result?.data;
  // Needs a non-empty description and a flag other than '0', so a missing flag still shows the
  // text. The flag is the one inside the detail, not the one on the result that the next line
  // tests.
  const finding = detail && detail.desc && detail.isAbnormal !== '0' ? detail.desc : null;
  // Only the bag step is marked, and a missing result counts as needing work, just like '1'.
  const warn = item.option === BAG_OPTION && (!result || result.isAbnormal === '1');
  // The space between steps is padding inside the row instead of a gap in the list. The step
  // column stretches over it, which keeps the dashed path unbroken from one badge to the next.
  return (
    <div style={{ display: 'flex', gap: du(8) }}>
      <StepColumn number={number} first={first} last={last} />
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : du(10) }}>
        <ItemCard
          label={item.optionName ?? ''}
          analysing={jobs.diagnosing}
          analysisFailed={result?.isError ?? false}
          onRetry={() => void jobs.again()}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <ItemName
              tag={item.isImportance ? '关键' : null}
              name={item.optionName ?? ''}
              mark={warn ? '待优化' : null}
            />
            {finding !== null && (
              <div style={{ marginTop: du(4), fontSize: du(12), color: Colors.warning }}>{finding}</div>
            )}
            <div style={subtitleText}>{item.subtitle ?? ''}</div>
          </div>
          <div style={{ flexShrink: 0 }}>
            <ActionArea item={item} jobs={jobs} />
          </div>
        </ItemCard>
      </div>
    </div>
  );
});

function UnAuthorised() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(10),
        padding: `${du(10)} 0`,
      }}
    >
      {ImgUtils.loadAsset('diagnosis_un_auth', { width: dp(64), height: dp(64) })}
      <div style={{ fontSize: du(14), color: Colors.text }}>需要授权才可分析</div>
      <GradientBtn
        text="点击授权"
        width={dp(160)}
        height={dp(36)}
        onTap={() => {
          clickEvent('to_auth');
          void showSourceShopAuthDialog();
        }}
      />
      <button
        type="button"
        onClick={() => {
          clickEvent('un_auth');
          void showShopAuthUnSuccess();
        }}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: du(12),
          color: Colors.text3,
          cursor: 'pointer',
        }}
      >
        未授权成功？
      </button>
    </div>
  );
}

export interface ShopDiagnosisProductProps {
  status: DiagnosisStatusBean | null;
  shopId: string | null;
  longShopId: string | null;
  onRefresh: () => void;
}

/**
 * "第二步：选品上品": the product items as numbered steps. The shop must have authorised the
 * service's product access, asked once when the module is made; until then a prompt stands.
 */
export function ShopDiagnosisProduct({ status, shopId, longShopId, onRefresh }: ShopDiagnosisProductProps) {
  // Starts as true, so the steps show while the answer is pending. A false answer replaces them
  // with the prompt, which unmounts the rows and thereby stops their polls.
  const [authorised, setAuthorised] = useState(true);
  const onChange = useItemUpdate(status);
  const asked = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    if (shopId === null) return;
    // The ref keeps the promise, so an effect that runs again waits for the same answer instead of
    // asking twice. A null shopId returns before this line, leaving the question open until an id
    // arrives.
    asked.current ??= getOAuthResult(shopId);
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting, or for an earlier run, sets no state.
    let alive = true;
    void asked.current.then((ok) => {
      if (alive) setAuthorised(ok);
    });
    return () => {
      alive = false;
    };
  }, [shopId]);

  // Authorisation is tested before the status is looked at, so the prompt takes the place of
  // whatever moduleContent would have returned.
  const content = !authorised ? (
    <UnAuthorised />
  ) : (
    moduleContent(status, (items, { missionId }) => (
      <div>
        {items.map((item, i) => (
          <ShopDiagnosisProductItem
            key={rowKey(item, i)}
            item={item}
            shopId={shopId}
            longShopId={longShopId}
            missionId={missionId}
            first={i === 0}
            last={i === items.length - 1}
            number={NumExtend.fillInZero(i + 1)}
            onChange={onChange}
          />
        ))}
      </div>
    ))
  );
  return (
    <ShopDiagnosisModule
      title="第二步：选品上品"
      description="商品上架获得流量"
      showRefresh
      onRefresh={() => {
        clickEvent('product_refresh');
        // The tap is reported in both cases, but without authorisation it only shows the toast and
        // the parent is not asked to refresh.
        if (authorised) onRefresh();
        else toast(AUTH_FIRST_TEXT);
      }}
      content={content}
    />
  );
}

/**
 * StepColumn above reads this when it renders, by which time the module has been evaluated, so the
 * later declaration is no problem.
 */
const badge: CSSProperties = {
  width: du(24),
  height: du(24),
  borderRadius: du(6),
  background: Colors.navy,
  color: Colors.white,
  fontSize: du(12),
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};
