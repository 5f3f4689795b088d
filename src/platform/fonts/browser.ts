/*
 * Registers font faces with a document and resolves at the earlier of two events: every face
 * settled, or the time limit reached.
 */
import type { FontFaceSource, FontLoader } from './types';

/** Adds each face to the document's fonts and loads it, beside the stylesheet's own faces. */
export function createBrowserFontLoader(doc: Document = document): FontLoader {
  return {
    load(faces, timeoutMs) {
      const view = doc.defaultView;
      // Without a window or `FontFace` there is nothing to wait for.
      if (!view || typeof view.FontFace !== 'function') return Promise.resolve();
      const loads = faces.map((source: FontFaceSource) => {
        // The JSON quotes keep a bracket or quote in the address inside the CSS string.
        const face = new view.FontFace(source.family, `url(${JSON.stringify(source.url)})`, {
          weight: String(source.weight),
          display: 'block',
        });
        doc.fonts.add(face);
        // A failure counts as settled; a rejection would end `Promise.all` before the other faces
        // were done.
        return face.load().then(
          () => undefined,
          () => undefined,
        );
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, timeoutMs);
      });
      return Promise.race([Promise.all(loads).then(() => undefined), late]).finally(() =>
        clearTimeout(timer),
      );
    },
  } satisfies FontLoader;
}
