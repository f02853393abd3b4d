import { createElement } from 'react';
import { APP_NAME } from '@/config/app_name';
import { permissionsPlatform, type PermissionKind } from '@/platform/permissions';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { DialogUtils } from './dialog/dialog_utils';
import { OverlayUtils } from './overlay/overlay_utils';

// The camera and album permissions. While the system prompt is up, an overlay at the top of
// the screen says why the app asks; a refusal ends in a dialog that leads to the settings.

export interface PermissionExplanation {
  title: string;
  text: string;
}

function explanation(title: string, reason: string): PermissionExplanation {
  return { title, text: `"${APP_NAME}"${reason}` };
}

export const CAMERA_EXPLANATION = explanation(
  '相机权限使用说明',
  '需要申请您的相机权限，拍摄照片用于您在APP内使用搜同款服务',
);
export const PHOTOS_EXPLANATION = explanation(
  '相册权限使用说明',
  '需要申请您的存储权限，用于您在APP内上传图片设置头像、搜同款等服务',
);
export const SAVING_EXPLANATION = explanation(
  '存储权限使用说明',
  '需要申请您的存储权限，用于您在使用APP时，将想要的图片保存至手机本地相册',
);

export const CAMERA_DENIED_TEXT = '您当前没有开启相机权限，无法拍照';
export const ALBUM_DENIED_TEXT = '您当前没有开启相册权限，无法添加图片';

/** Asks for `kind`, showing `tip` (if any) while the system prompt is up; true when granted. */
export async function requestWithTip(
  kind: PermissionKind,
  tip: PermissionExplanation | null,
): Promise<boolean> {
  const platform = permissionsPlatform.get();
  if ((await platform.status(kind)) === 'granted') return true;
  const overlay = tip ? OverlayUtils.showPermissionTip(tip.title, tip.text) : null;
  try {
    return await platform.request(kind);
  } catch {
    return false;
  } finally {
    overlay?.remove();
  }
}

function showDeniedDialog(name: string, content: string): void {
  void DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: '温馨提示',
        content,
        confirmText: '去开启',
        cancelText: '取消',
        showClose: false,
        onConfirm: () => {
          permissionsPlatform
            .get()
            .openAppSettings()
            .catch((e: unknown) => console.warn('app settings not opened', e));
        },
      }),
    name,
  );
}

async function checkWithDialog(
  kind: PermissionKind,
  tip: PermissionExplanation,
  dialogName: string,
  deniedText: string,
): Promise<boolean> {
  if (await requestWithTip(kind, tip)) return true;
  showDeniedDialog(dialogName, deniedText);
  return false;
}

export const PermissionUtils = {
  /** The album permission this device asks for: the photo library, or storage on older Android. */
  photoPermission(): Promise<'photos' | 'storage'> {
    return permissionsPlatform.get().photoKind();
  },

  /** True when the camera may be used; a refusal shows the dialog that leads to the settings. */
  checkCamera(): Promise<boolean> {
    return checkWithDialog('camera', CAMERA_EXPLANATION, 'CameraPermission', CAMERA_DENIED_TEXT);
  },

  /** True when the album may be read; a refusal shows the dialog that leads to the settings. */
  async photosPermission(): Promise<boolean> {
    const kind = await PermissionUtils.photoPermission();
    return checkWithDialog(kind, PHOTOS_EXPLANATION, 'AlbumPermission', ALBUM_DENIED_TEXT);
  },
};
