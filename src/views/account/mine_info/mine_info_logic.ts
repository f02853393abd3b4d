import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dismissLoading } from '@/utils/loading_overlay';
import { RouteUtils } from '@/widgets/route_utils';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast } from '@/utils/toast';
import { outLoginToHome } from '../login/sign_out';
import { showEditNameDialog } from './edit_name_dialog';
import { saveProfile } from './profile_request';
import { showExitLoginAlert } from './exit_login_alert';
import { showLogOutSheet } from './log_out_sheet';

/** The address an upload answered with, or null when the answer names none. */
function uploadedUrl(payload: unknown): string | null {
  const url = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).url : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The settings page: avatar and nickname changes, phone binding and the way out of the account. */
export class MineInfoLogic extends Logic {
  constructor(readonly global: Global = Global.instance) {
    super();
  }

  override onClose(): void {
    dismissLoading();
  }

  /** One picture from the album, uploaded, then set as the avatar. */
  async editAvatar(): Promise<void> {
    const ask = PageAsk.of(this);
    let files: File[];
    try {
      files = await ask.answer(ImgUtils.showSelectGallery());
    } catch {
      // a refused permission or nothing picked: the user has chosen not to go on
      return;
    }
    if (files.length === 0) return;
    let url: string | null;
    try {
      url = uploadedUrl(await ask.answer(ImgUtils.uploadImage(files[0])));
      if (url === null) throw new Error('上传失败，请重试');
    } catch (e) {
      showErrorToast(e);
      return;
    }
    if (await saveProfile(ask, { header: url })) void this.global.getProfile().catch(() => {});
  }

  /** The nickname dialog; a change reloads the profile, which the page shows. */
  async editName(): Promise<void> {
    const done = await showEditNameDialog(this.global.user.nickname ?? '');
    if (done === true) void this.global.getProfile().catch(() => {});
  }

  toBindPhone(): void {
    Get.toNamed('/bindPhone', { arguments: { isJump: false } }).catch((e: unknown) =>
      console.warn('phone binding not opened', e),
    );
  }

  /** The warning before deleting the account; its button opens the deletion page in its place. */
  showLogOutSheet(): void {
    void showLogOutSheet();
  }

  toChangePassword(): void {
    void RouteUtils.push('/changePassword');
  }

  toAbout(): void {
    void RouteUtils.push('/about');
  }

  /** Asks first; "退出" signs out and lands on the home tab, whatever the logout request answers. */
  async exitLogin(): Promise<void> {
    if ((await showExitLoginAlert()) !== true) return;
    await outLoginToHome(this.global);
  }
}
