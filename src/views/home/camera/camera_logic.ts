import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import {
  cameraPlatform,
  CameraException,
  type CameraController,
  type CameraDescription,
} from '@/platform/camera';
import { clickEvent } from '@/utils/common_utils';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { PermissionUtils } from '@/widgets/permission_utils';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { saveData } from './camera_history_store';

export const CAMERA_FAILED_TEXT = '相机异常';

function urlOf(payload: unknown): string | null {
  const url = payload && typeof payload === 'object' ? (payload as Record<string, unknown>).url : null;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The viewfinder of the image search: the back camera once the permission is given, the
 * gallery and the history in any case. An upload replaces the page by the results.
 */
export class CameraLogic extends Logic {
  controller: CameraController | null = null;
  /** Bumped on every change of the controller, so the view redraws. */
  version = 0;
  #closed = false;

  constructor() {
    super();
    makeObservable(this, { controller: observableRef, version: observable });
  }

  get shutterActive(): boolean {
    return !!this.controller?.isInitialized;
  }

  /** Also after a close: a view mounted again starts its camera again. */
  async start(): Promise<void> {
    this.#closed = false;
    if (!(await PermissionUtils.checkCamera())) return;
    let cameras: CameraDescription[];
    try {
      cameras = await cameraPlatform.get().availableCameras();
    } catch (e) {
      console.debug('cameras not listed', e);
      return;
    }
    const back = cameras.find((c) => c.lensDirection === 'back');
    if (back && !this.#closed) await this.onNewCameraSelected(back);
  }

  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const old = this.controller;
    if (old) {
      runInAction(() => (this.controller = null));
      await old.dispose();
    }
    let controller: CameraController;
    try {
      controller = cameraPlatform.get().createController(camera);
    } catch (e) {
      console.debug('no camera here', e);
      return;
    }
    runInAction(() => (this.controller = controller));
    controller.addListener(() => {
      if (!this.#closed) runInAction(() => this.version++);
    });
    try {
      await controller.initialize();
    } catch (e) {
      // the viewfinder stays empty and the shutter inactive
      if (!(e instanceof CameraException)) console.warn('camera start failed', e);
    }
    if (!this.#closed) runInAction(() => this.version++);
  }

  async takePicture(): Promise<File | null> {
    const c = this.controller;
    if (!c || !c.isInitialized || c.isTakingPicture) return null;
    try {
      return await c.takePicture();
    } catch (e) {
      console.warn('picture not taken', e);
      toast(CAMERA_FAILED_TEXT);
      return null;
    }
  }

  async onTakePictureButtonPressed(): Promise<void> {
    clickEvent('camera');
    const file = await this.takePicture();
    if (file && !this.#closed) await this.uploadImg(file);
  }

  async selectGallery(): Promise<void> {
    clickEvent('gallery');
    let files: File[];
    try {
      files = await PhotoUtils.newSelectGallery(false, { compression: true, maxAssets: 1 });
    } catch (e) {
      console.debug('nothing picked', e);
      return;
    }
    if (files.length > 0) await this.uploadImg(files[0]);
  }

  /** The results replace this page once it shows: a late upload leaves the page shown now alone. */
  async uploadImg(file: File): Promise<void> {
    const ask = PageAsk.of(this);
    showLoading();
    try {
      const url = urlOf(await ask.answer(PhotoUtils.uploadImage(file)));
      if (!url) throw new Error('上传失败');
      void saveData(url).catch((e: unknown) => console.warn('image search history not written', e));
      // settles only when the results page leaves; a results page not in the app opens nothing
      // and this page stays
      Get.offNamedFrom(ask.entry, '/cameraSearch', { arguments: { url } }).catch((e: unknown) =>
        console.warn('image search results not opened', e),
      );
    } catch (e) {
      showErrorToast(e);
    } finally {
      dismissLoading();
    }
  }

  toCameraHistory(): void {
    clickEvent('history');
    Get.offNamed('/cameraHistory').catch((e: unknown) => console.warn('image search history not opened', e));
  }

  override onClose(): void {
    this.stopCamera();
  }

  /** Releases the camera; `start` takes it again. */
  stopCamera(): void {
    this.#closed = true;
    const c = this.controller;
    runInAction(() => (this.controller = null));
    void c?.dispose();
  }
}
