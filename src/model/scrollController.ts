/** Keeps a scroll offset for a list that may be rebuilt, for as long as its owner lives. */
export class ScrollController {
  offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}
