import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonMap, textForm } from '@/bean/json';
import { PhotoUtils } from '@/widgets/image/photo_utils';

/** The address the upload answered, '' when it named none; a failed upload throws. */
export async function uploadedAddress(file: File): Promise<string> {
  const payload: unknown = await PhotoUtils.uploadImage(file);
  return isJsonMap(payload) && payload.url != null ? textForm(payload.url) : '';
}

/**
 * What both editors' picture tiles share: the first showing measures a picture that has an
 * address and uploads one that has only a picked file. Each editor's model says where the
 * address and the file are and how an upload goes on.
 */
export abstract class PictureModelBase<
  P extends { isSquare: boolean },
  C extends { onSquareChecked?: (square: boolean) => void },
> {
  uploading = false;
  square = true;
  abstract callbacks: C;
  #started = false;

  constructor(
    readonly pic: P,
    readonly squareCheck: boolean,
  ) {
    makeObservable(this, { uploading: observable, square: observable });
  }

  protected abstract address(): string | null;
  protected abstract pickedFile(): File | null;
  abstract readyUpload(file: File, opts?: { replace?: boolean }): Promise<void>;

  /** False once the host has gone: answers after that change nothing. */
  protected alive(): boolean {
    return true;
  }

  /** The first showing of a picture that has an address. */
  protected showing(_url: string): void {}

  start(): void {
    if (this.#started) return;
    this.#started = true;
    const url = this.address();
    if (url) {
      this.showing(url);
      if (this.squareCheck) void this.#measure(url);
    } else {
      const file = this.pickedFile();
      if (file) void this.readyUpload(file);
    }
  }

  async #measure(url: string): Promise<void> {
    const { width, height } = await PhotoUtils.calculateImageDimension(url);
    if (!this.alive()) return;
    const square = width === height;
    runInAction(() => (this.square = square));
    this.pic.isSquare = square;
    this.callbacks.onSquareChecked?.(square);
  }
}

/** One model per picture record, so a redrawn or remounted tile never starts it again. */
export function modelPerPicture<P extends object, A extends unknown[], M>(
  make: (pic: P, ...args: A) => M,
): (pic: P, ...args: A) => M {
  const models = new WeakMap<P, M>();
  return (pic, ...args) => {
    let m = models.get(pic);
    if (!m) models.set(pic, (m = make(pic, ...args)));
    return m;
  };
}
