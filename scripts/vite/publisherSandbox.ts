import type { IncomingMessage, ServerResponse } from 'node:http';
import { posix } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The folder of the publishers' files. */
export const PUBLISHER_FOLDER = 'downloaded_assets';

/**
 * Sent with every publisher file: a document opened from one (a tap, a redirect, a remote page's
 * popup, a typed address) runs its scripts at an opaque origin, never with the app's storage.
 */
export const PUBLISHER_SANDBOX_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

/**
 * Whether a request's address names a publisher file, however it is spelled. Judged on more than
 * the static server resolves (any folder of that name, any case, decoded, with either slash), so
 * that no spelling the server maps to the folder escapes the header; an address that cannot be
 * read counts as one.
 */
export function isPublisherFileRequest(requestUrl: string): boolean {
  let pathname: string;
  try {
    // A path is put after an origin rather than resolved against it: "//x" is a path here.
    const absolute = requestUrl.startsWith('/') ? `http://app.invalid${requestUrl}` : requestUrl;
    pathname = new URL(absolute).pathname;
  } catch {
    return true;
  }
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // The server decodes what it can; the raw text is judged too.
  }
  return [pathname, decoded].some((text) =>
    posix
      .normalize(text.replaceAll('\\', '/'))
      .split('/')
      .some((segment) => segment.toLowerCase() === PUBLISHER_FOLDER),
  );
}

function sandboxPublisherFiles(
  req: IncomingMessage,
  res: ServerResponse,
  next: Connect.NextFunction,
): void {
  if (isPublisherFileRequest(req.url ?? '/')) {
    res.setHeader('Content-Security-Policy', PUBLISHER_SANDBOX_POLICY);
  }
  next();
}

/**
 * Puts the sandbox header on the publisher files in the dev server and in the preview server
 * (`npm start`, the end-to-end tests and the bench all serve through one of them). The app itself
 * reads a publisher file with fetch, which the header does not touch.
 */
export function publisherSandbox(): Plugin {
  return {
    name: 'kelvora-publisher-sandbox',
    // Added before Vite's own middlewares, so every answer for the folder carries the header.
    configureServer(server) {
      server.middlewares.use(sandboxPublisherFiles);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxPublisherFiles);
    },
  };
}
