import { action, makeObservable, observable, observableRef } from 'mobx';
import * as talentApi from '@/api/talent';
import { isJsonMap } from '@/bean/json';
import { TalentDetailInfoBean } from '@/bean/talent_detail_bean';
import { Logic } from '@/framework/logic';
import { TabController } from '@/widgets/tab_controller';
import { appBarSolid, TAB_TITLES, tabOf } from './talent_detail_rules';

export type ProfileStatus = 'loading' | 'error' | 'ready';

export class TiktokTalentDetailState {
  talentId = '';
  shopId = '';
  profile: TalentDetailInfoBean | null = null;
  status: ProfileStatus = 'loading';
  appBarSolid = false;
  readonly tabCtl = new TabController(TAB_TITLES.length);

  constructor(args: unknown) {
    if (isJsonMap(args)) {
      const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
      this.talentId = text(args.talent_id);
      this.shopId = text(args.shop_id);
    }
    makeObservable(this, { profile: observableRef, status: observable, appBarSolid: observable });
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
    makeObservable(this, { setProfile: action, onScroll: action });
  }

  override onReady(): void {
    void this.getTalentProfileInfo();
  }

  getTalentProfileInfo = async (): Promise<void> => {
    this.setProfile(null, 'loading');
    try {
      const payload = await talentApi.getTalentProfile(this.state.ids);
      if (!isJsonMap(payload)) throw new TypeError('no profile');
      const profile = TalentDetailInfoBean.fromJson(payload);
      if (this.isClosed) return;
      // an answer without a name is shown as a failure, never as a partial header
      this.setProfile(profile, profile.text('nickname') ? 'ready' : 'error');
    } catch (e) {
      console.debug('profile not loaded', e);
      if (!this.isClosed) this.setProfile(null, 'error');
    }
  };

  setProfile(profile: TalentDetailInfoBean | null, status: ProfileStatus): void {
    this.state.profile = profile;
    this.state.status = status;
  }

  /** Every scroll: the app bar's ground and the tab of the module under the bar. */
  onScroll(offset: number, header: number, heights: readonly number[], topInset = 0): void {
    const s = this.state;
    s.appBarSolid = appBarSolid(offset);
    s.tabCtl.animateTo(tabOf(offset, header, heights, topInset));
  }
}
