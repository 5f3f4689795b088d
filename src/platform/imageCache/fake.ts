import type { ImageCache } from './types';

/** Hands every address back as it is and keeps the ones asked for. */
export class FakeImageCache implements ImageCache {
  readonly loaded: string[] = [];

  load(url: string) {
    this.loaded.push(url);
    return Promise.resolve({ src: url, release: () => {} });
  }
}
