import { action, makeObservable, observable, observableRef } from 'mobx';
import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { TalentDetailInfoBean } from '@/bean/talent_detail_bean';
import { Logic } from '@/framework/logic';
import { LoadState } from '@/utils/load_state';
import { TabController } from '@/widgets/tab_controller';
import { appBarSolid, TAB_TITLES, tabOf } from './talent_detail_rules';

export class TiktokTalentDetailState {
  talentId = '';
  shopId = '';
  profile: TalentDetailInfoBean | null = null;
  /** The profile's first load. */
  readonly load = new LoadState();
  appBarSolid = false;
  readonly tabCtl = new TabController(TAB_TITLES.length);

  constructor(args: unknown) {
    if (isJsonMap(args)) {
      const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
      this.talentId = text(args.talent_id);
      this.shopId = text(args.shop_id);
    }
    makeObservable(this, { profile: observableRef, appBarSolid: observable });
  }

  get ids(): { talent_id: string; shop_id: string } {
    return { talent_id: this.talentId, shop_id: this.shopId };
  }
}

/** The influencer's profile and the tab that follows the scroll; the view reads it. */
export class TiktokTalentDetailLogic extends Logic {
  readonly state: TiktokTalentDetailState;

  constructor(args: unknown) {
    super();
    this.state = new TiktokTalentDetailState(args);
    makeObservable(this, { onScroll: action });
  }

  override onReady(): void {
    void this.getTalentProfileInfo();
  }

  getTalentProfileInfo = async (): Promise<void> => {
    await this.state.load.load(
      () => talentApi.getTalentProfile(this.state.ids),
      (payload) => {
        if (!isJsonMap(payload)) throw new TypeError('no profile');
        const profile = TalentDetailInfoBean.fromJson(payload);
        // an answer without a name is shown as a failure, never as a partial header
        if (!profile.text('nickname')) throw new TypeError('a profile without a name');
        if (!this.isClosed) this.state.profile = profile;
      },
    );
  };

  /** Every scroll: the app bar's ground and the tab of the module under the bar. */
  onScroll(offset: number, header: number, heights: readonly number[], topInset = 0): void {
    const s = this.state;
    s.appBarSolid = appBarSolid(offset);
    s.tabCtl.animateTo(tabOf(offset, header, heights, topInset));
  }
}
