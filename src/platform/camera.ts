import { PlatformUnavailableError, slot } from './slot';

// The viewfinder camera: its cameras, a controller per camera with a live preview and stills.
// A browser uses getUserMedia; without a camera or with a refusal it reports no cameras or an
// initialisation failure, and never a picture it did not take.

export type LensDirection = 'back' | 'front' | 'external';

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

/** A failure of the camera itself (refused, busy, gone). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  /** Width over height of the preview; 1 until known. */
  readonly aspectRatio: number;
  /** Rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** The stream to show, once initialised; null in a fake. */
  readonly previewStream: MediaStream | null;
  /** Rejects with a `CameraException`. */
  takePicture(): Promise<File>;
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  /** Medium resolution, no audio, JPEG stills. */
  createController(camera: CameraDescription): CameraController;
}

const MEDIUM = { width: { ideal: 720 }, height: { ideal: 480 } };

class WebCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  aspectRatio = 1;
  previewStream: MediaStream | null = null;
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  constructor(private readonly camera: CameraDescription) {}

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...MEDIUM,
          ...(this.camera.id ? { deviceId: { exact: this.camera.id } } : { facingMode: 'environment' }),
        },
      });
    } catch (e) {
      throw new CameraException(e instanceof DOMException ? e.name : 'CameraError', String(e));
    }
    if (this.#disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException('Disposed', 'the camera was released while it started');
    }
    const settings = stream.getVideoTracks()[0]?.getSettings();
    if (settings?.width && settings.height) this.aspectRatio = settings.width / settings.height;
    this.previewStream = stream;
    this.isInitialized = true;
    this.#notify();
  }

  async takePicture(): Promise<File> {
    const track = this.previewStream?.getVideoTracks()[0];
    if (!this.isInitialized || !track)
      throw new CameraException('Uninitialized', 'the camera has not started');
    this.isTakingPicture = true;
    this.#notify();
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.srcObject = this.previewStream;
      await video.play();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      video.pause();
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
      if (!blob) throw new CameraException('CaptureFailed', 'no picture came back');
      return new File([blob], `camera_${Date.now()}.jpg`, { type: 'image/jpeg' });
    } catch (e) {
      throw e instanceof CameraException ? e : new CameraException('CaptureFailed', String(e));
    } finally {
      this.isTakingPicture = false;
      this.#notify();
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    for (const t of this.previewStream?.getTracks() ?? []) t.stop();
    this.previewStream = null;
    this.isInitialized = false;
    this.#listeners.clear();
  }
}

export const webCamera: CameraPlatform = {
  async availableCameras() {
    const devices = navigator.mediaDevices;
    if (!devices?.getUserMedia) return [];
    // before a grant the browser names no devices: one camera facing back stands for the default
    const list = devices.enumerateDevices ? await devices.enumerateDevices().catch(() => []) : [];
    const videos = list.filter((d) => d.kind === 'videoinput');
    if (videos.length === 0) return [];
    return videos.map((d) => ({
      id: d.deviceId,
      lensDirection: /front|user|前/i.test(d.label) ? 'front' : 'back',
    }));
  },
  createController(camera) {
    if (!navigator.mediaDevices?.getUserMedia) throw new PlatformUnavailableError('camera');
    return new WebCameraController(camera);
  },
};

export const cameraPlatform = slot<CameraPlatform>(webCamera);
