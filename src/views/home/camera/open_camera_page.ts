import { createElement } from 'react';
import { Get } from '@/framework';

/** Pushes the camera page as a page of its own, without a route name. */
export async function openCameraPage(): Promise<void> {
  const { CameraPageView } = await import('./camera_page');
  await Get.to(() => createElement(CameraPageView), { name: 'CameraPage' });
}
