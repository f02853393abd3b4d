import { Logic } from '@/framework/logic';
import { TalentAccountManagerState } from './talent_account_manager_state';

/** The account list's life on its page: it listens and loads once opened, until its entry closes. */
export class TalentAccountManagerLogic extends Logic {
  readonly state = new TalentAccountManagerState();

  override onReady(): void {
    this.state.initState();
  }

  override onClose(): void {
    this.state.dispose();
  }
}
