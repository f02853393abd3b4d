/*
 * Builds an in-memory camera for tests, with the outcome of initialisation and of each picture
 * chosen by the options. The platform object keeps every controller it created and one picture
 * count across them all, so a test can look at both after the code has run.
 */
import {
  CameraException,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
} from '../camera';

/** A scriptable camera: its cameras, how initialisation ends and what each picture gives. */
export function fakeCamera({
  cameras = [{ id: 'back-0', lensDirection: 'back' }],
  init = 'ok',
  picture = () => Promise.resolve(new File([new Uint8Array(64)], 'shot.jpg', { type: 'image/jpeg' })),
}: {
  cameras?: CameraDescription[];
  init?: 'ok' | CameraException;
  picture?: () => Promise<File>;
} = {}): CameraPlatform & { controllers: CameraController[]; pictures: number } {
  const platform = {
    controllers: [] as CameraController[],
    pictures: 0,
    availableCameras: async () => cameras,
    createController(): CameraController {
      const listeners = new Set<() => void>();
      const notify = () => listeners.forEach((l) => l());
      const c = {
        isInitialized: false,
        isTakingPicture: false,
        aspectRatio: 4 / 3,
        previewStream: null,
        async initialize() {
          // Fails before the flag is set and before listeners hear anything, so the controller
          // stays uninitialised.
          if (init !== 'ok') throw init;
          c.isInitialized = true;
          notify();
        },
        async takePicture() {
          // Counted before the picture is made, so failed attempts count too.
          platform.pictures++;
          c.isTakingPicture = true;
          try {
            return await picture();
          } finally {
            // Cleared on failure as well, or the controller would look busy for good. Listeners
            // aren't told of this flag; only initialisation notifies them.
            c.isTakingPicture = false;
          }
        },
        addListener(l: () => void) {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        async dispose() {
          listeners.clear();
        },
      };
      platform.controllers.push(c);
      return c;
    },
  };
  return platform;
}

export { CameraException };
