/** The page position of a preloading page view; one default instance serves every view. */
export class PreloadPageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;

  constructor({ initialPage = 0, keepPage = true, viewportFraction = 1.0 } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.viewportFraction = viewportFraction;
  }

  static #default: PreloadPageController | null = null;

  static get defaultController(): PreloadPageController {
    PreloadPageController.#default ??= new PreloadPageController();
    return PreloadPageController.#default;
  }
}
