import { opaqueHex, type StatusBarService } from './types';

/** Browsers tint their own bar (and a phone browser its status bar) from the theme-color meta. */
export function createBrowserStatusBar(doc: Document): StatusBarService {
  const meta = (): HTMLMetaElement => {
    const found = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (found) return found;
    const created = doc.createElement('meta');
    created.name = 'theme-color';
    doc.head.appendChild(created);
    return created;
  };
  return {
    apply(look) {
      meta().content = opaqueHex(look.topColor);
      return Promise.resolve();
    },
  } satisfies StatusBarService;
}
