/** Lets the page put its button back to no order; the newest button made with it answers. */
export class SortController {
  reset: () => void = () => {};
}
