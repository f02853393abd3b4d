import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as talentApi from '@/api/talent';
import { Logic } from '@/framework/logic';
import { FanOverviewBean, type FanOverviewItem } from '@/bean/fan_overview_bean';
import { FansDataBean } from '@/bean/fans_data_bean';
import { isJsonMap } from '@/bean/json';
import { getTalentBeanList, type TalentBean } from '@/bean/talent_bean';
import { getTalentHomeBeanList } from '@/bean/talent_home_bean';
import { getTalentOverViewBeanList, type TalentOverViewBean } from '@/bean/talent_overview_bean';
import { getTalentVideoChartBeanList } from '@/bean/talent_video_chart_bean';
import { getTalentVideoDataBeanList, type TalentVideoDataBean } from '@/bean/talent_video_data_bean';
import { DemoData } from '@/utils/demo_data';
import { MyLineChartItem } from '@/widgets/chart/my_line_chart_data';
import { LoadState } from '@/utils/load_state';
import { TabController } from '@/widgets/tab_controller';
import {
  COLLAPSE_AT,
  demoDates,
  SECTION_LABELS,
  sectionOf,
  talentIdOf,
  VIDEO_METRICS,
} from './talent_data_rules';

// The own influencer data page and its modules. A module is made for one account and loads
// once, as it is first shown; the page makes it anew for another account. Each load goes
// through a `LoadState`: a failed first load shows its failure with a retry, a failed reload
// keeps what is shown; an answer that does not read changes nothing; of several requests of
// one kind only the latest answer is applied.

/** Reads an answer; one that does not read is logged and changes nothing. */
function readOr<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    console.debug('talent data answer not readable', e);
    return null;
  }
}

function asList(payload: unknown): unknown[] {
  if (!Array.isArray(payload)) throw new TypeError('the answer is no list');
  return payload;
}

abstract class TalentModule {
  /** The module's figures. */
  readonly load = new LoadState();
  #started = false;

  constructor(readonly accountId: number | null) {}

  /** The first loads, once in the module's life. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.firstLoads();
  }

  protected abstract firstLoads(): void;

  /** No account (none given, or the id 0) asks nothing and shows the placeholder. */
  protected get hasAccount(): boolean {
    return this.accountId !== null && this.accountId !== 0;
  }

  /** Whether the module shows its placeholder: there was nothing to ask for. */
  get isEmpty(): boolean {
    return this.load.isEmpty;
  }

  /** Asks through `state` unless there is no account, which settles it empty. */
  protected async ask(
    state: LoadState,
    run: () => Promise<unknown>,
    apply: (payload: unknown) => void,
  ): Promise<void> {
    if (!this.hasAccount) return state.settle(true);
    await state.load(run, apply, () => false);
  }
}

/** Yesterday's figures of the account strip's current account. */
export class TalentDataBaseModel extends TalentModule {
  overviewList: TalentOverViewBean[] = [];

  constructor(accountId: number) {
    super(accountId);
    makeObservable(this, { overviewList: observableRef });
  }

  protected firstLoads(): void {
    void this.getTalentOverview();
  }

  async getTalentOverview(): Promise<void> {
    await this.ask(
      this.load,
      () => talentApi.getTalentOverview({ account_id: this.accountId, date_type: 1 }),
      (payload) => {
        const list = readOr(() => getTalentOverViewBeanList(asList(payload)));
        if (list) this.overviewList = list;
      },
    );
  }
}

/** Home-page visits per day; every period tap asks again, the period in force included. */
export class TalentMainDataModel extends TalentModule {
  dateType = 7;
  chartList: MyLineChartItem[] = [];

  constructor(accountId: number) {
    super(accountId);
    makeObservable(this, { chartList: observableRef });
  }

  protected firstLoads(): void {
    void this.getTalentHomeOverview();
  }

  choosePeriod(days: number): void {
    this.dateType = days;
    void this.getTalentHomeOverview();
  }

  async getTalentHomeOverview(): Promise<void> {
    await this.ask(
      this.load,
      () => talentApi.getTalentHomeOverview({ account_id: this.accountId, date_type: this.dateType }),
      (payload) => {
        const days = readOr(() => getTalentHomeBeanList(asList(payload)));
        if (days) this.chartList = days.map((d) => new MyLineChartItem(d.date ?? '', d.profileUv ?? 0));
      },
    );
  }
}

/**
 * Video figures and the trend of one metric. A period or metric choice asks for the trend
 * when it changes the value, and also on its first choice after the module was made.
 */
export class TalentVideoDataModel extends TalentModule {
  multiList: TalentVideoDataBean[] = [];
  chartList: MyLineChartItem[] = [];
  /** The trend's own load, beside the figures'. */
  readonly chartLoad = new LoadState();
  dateType = 7;
  chartIndex = 0;
  #dateChosen = false;
  #metricChosen = false;

  constructor(accountId: number) {
    super(accountId);
    makeObservable(this, {
      multiList: observableRef,
      chartList: observableRef,
      dateType: observable,
      chartIndex: observable,
      setDateType: action,
      setChartIndex: action,
    });
  }

  protected firstLoads(): void {
    void this.getTalentVideoMulti();
    void this.getChartData();
  }

  setDateType(days: number): void {
    if (days === this.dateType && this.#dateChosen) return;
    this.#dateChosen = true;
    this.dateType = days;
    void this.getChartData();
  }

  setChartIndex(index: number): void {
    if (index === this.chartIndex && this.#metricChosen) return;
    this.#metricChosen = true;
    this.chartIndex = index;
    void this.getChartData();
  }

  async getTalentVideoMulti(): Promise<void> {
    await this.ask(
      this.load,
      () => talentApi.getTalentVideoMulti({ account_id: this.accountId }),
      (payload) => {
        const list = readOr(() => getTalentVideoDataBeanList(asList(payload)));
        if (list) this.multiList = list;
      },
    );
  }

  async getChartData(): Promise<void> {
    // the answer is read with the metric it was asked for
    const metric = VIDEO_METRICS[this.chartIndex];
    const query = { account_id: this.accountId, date_type: this.dateType };
    await this.ask(
      this.chartLoad,
      () => metric.load(query),
      (payload) => {
        const days = readOr(() => getTalentVideoChartBeanList(asList(payload)));
        if (days) this.chartList = days.map((d) => new MyLineChartItem(d.date ?? '', metric.value(d) ?? 0));
      },
    );
  }
}

export interface TalentFanDataArgs {
  accountId: number | null;
  demo: boolean;
  totalFans: string | null;
}

/** Fans figures, their trend and the fans portrait; a guest sees the built-in demonstration. */
export class TalentFanDataModel extends TalentModule {
  readonly demo: boolean;
  dateType = 7;
  overview: FanOverviewBean | null = null;
  chartList: MyLineChartItem[] = [];
  chartIndex = 0;
  fansData: FansDataBean | null = null;
  /** The portrait's own load, beside the figures'. */
  readonly portraitLoad = new LoadState();
  /** The count the empty distributions' tip rests on. */
  fansNum: string | null;

  constructor({ accountId, demo, totalFans }: TalentFanDataArgs) {
    super(accountId);
    this.demo = demo;
    this.fansNum = totalFans;
    makeObservable(this, {
      overview: observableRef,
      chartList: observableRef,
      chartIndex: observable,
      fansData: observableRef,
      fansNum: observable,
      setChartIndex: action,
      resetChatList: action,
    });
  }

  protected firstLoads(): void {
    void this.getFansOverview();
    void this.getFansData();
  }

  choosePeriod(days: number): void {
    this.dateType = days;
    void this.getFansOverview();
  }

  /** Another chart tab redraws from the overview held, without asking. */
  setChartIndex(index: number): void {
    if (index === this.chartIndex) return;
    this.chartIndex = index;
    this.resetChatList();
  }

  async getFansOverview(): Promise<void> {
    if (this.demo) {
      runInAction(() => {
        this.overview = DemoData.talentFan;
        this.resetChatList();
      });
      this.load.settle(false);
      return;
    }
    await this.ask(
      this.load,
      () => talentApi.getTalentFansOverview({ account_id: this.accountId, date_type: this.dateType }),
      (payload) => {
        const overview = isJsonMap(payload) ? readOr(() => FanOverviewBean.fromJson(payload)) : null;
        if (!overview) return;
        this.overview = overview;
        this.resetChatList();
      },
    );
  }

  resetChatList(): void {
    const items = this.overview?.list ?? [];
    const value = (d: FanOverviewItem) => (this.chartIndex === 0 ? d.totalFans : d.newFans) ?? 0;
    if (this.demo) {
      const dates = demoDates(items.length);
      this.chartList = items.map((d, i) => new MyLineChartItem(dates[i], value(d)));
      return;
    }
    if (!this.overview || this.chartIndex > 1) return;
    this.chartList = items.map((d) => new MyLineChartItem(d.date ?? '', value(d)));
  }

  async getFansData(): Promise<void> {
    await this.ask(
      this.portraitLoad,
      () => talentApi.getTalentFansChart({ account_id: this.accountId }),
      (payload) => {
        if (!isJsonMap(payload)) return;
        const map = payload.fans_data;
        if (!isJsonMap(map)) return;
        const portrait = readOr(() => FansDataBean.fromJson(map));
        if (!portrait) return;
        this.fansData = portrait;
        // a zero count never replaces the one the host gave
        if (portrait.allFansNum !== 0) this.fansNum = String(portrait.allFansNum);
      },
    );
  }
}

/** The data page: the accounts, the current one, the collapsing header and the section tab. */
export class TalentDataLogic extends Logic {
  talentId: number;
  accounts: TalentBean[] = [];
  /** The first account list has answered (or failed). */
  listSettled = false;
  headerExpanded = true;
  readonly tabCtl = new TabController(SECTION_LABELS.length);
  /** Whether the page was opened for a named account. */
  readonly named: boolean;

  constructor(args: unknown) {
    super();
    this.talentId = talentIdOf(args);
    this.named = this.talentId !== 0;
    makeObservable(this, {
      talentId: observable,
      accounts: observableRef,
      listSettled: observable,
      headerExpanded: observable,
      onChangedTalent: action,
      onScroll: action,
    });
  }

  get selected(): TalentBean | null {
    return this.accounts.find((a) => a.id === this.talentId) ?? null;
  }

  /** Modules wait for the account list unless the page was opened for an account. */
  get modulesReady(): boolean {
    return this.named || this.listSettled;
  }

  override onReady(): void {
    void this.getTalentList();
  }

  override onClose(): void {
    this.tabCtl.dispose();
  }

  async getTalentList(): Promise<void> {
    try {
      const payload = await talentApi.getTalentAccountList();
      if (this.isClosed) return;
      const list = isJsonMap(payload) && Array.isArray(payload.list) ? payload.list : null;
      const accounts = list ? readOr(() => getTalentBeanList(list)) : null;
      runInAction(() => {
        if (accounts) this.accounts = accounts;
        if (this.accounts.length > 0 && this.talentId === 0) this.talentId = this.accounts[0].id ?? 0;
      });
    } catch (e) {
      console.debug('influencer accounts not loaded', e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.listSettled = true));
    }
  }

  onChangedTalent(talent: TalentBean): void {
    this.talentId = talent.id ?? 0;
  }

  /** Every scroll: the header's state and the section under the pinned bars, from heights measured now. */
  onScroll(offset: number, heights: readonly [number, number], unit: number): void {
    this.headerExpanded = offset < COLLAPSE_AT * unit;
    const index = sectionOf(offset, heights, unit);
    if (index !== this.tabCtl.index) this.tabCtl.animateTo(index);
  }
}
