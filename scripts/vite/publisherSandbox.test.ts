/*
 * Checks that publisher files are answered with the sandbox policy, first in the address check
 * alone, then in running Vite servers, and last in the Android sources. The address check gets
 * fixed spellings and generated ones. For each server kind a temporary folder is filled, a server
 * is started on it with the sandbox plugin, and raw HTTP requests read back status, policy and
 * body. The Android part reads Java files as text, so it compares the strings written there and
 * runs nothing.
 */
import fc from 'fast-check';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PUBLISHER_FOLDER,
  PUBLISHER_SANDBOX_POLICY,
  isPublisherFileRequest,
  publisherSandbox,
} from './publisherSandbox';

describe('isPublisherFileRequest', () => {
  // The folder must match as a whole path segment, at any depth: "downloaded_assets_x" is another
  // name, and a mention in the query does not count because only the pathname is judged. "%2F"
  // becomes a separator only after decoding, while "%E0%A4%A" cannot be decoded at all, so there
  // the raw path has to give the answer.
  it.each([
    ['/downloaded_assets/p/index.html', true],
    ['/downloaded_assets/', true],
    ['/downloaded_assets', true],
    ['/%64ownloaded_assets/p/index.html', true],
    ['/DOWNLOADED_ASSETS/p/index.html', true],
    ['/./downloaded_assets/p/index.html', true],
    ['/x/../downloaded_assets/p/index.html', true],
    ['/x/%2e%2e/downloaded_assets/p/index.html', true],
    ['//downloaded_assets/p/index.html', true],
    ['/\\downloaded_assets\\p\\index.html', true],
    ['/downloaded_assets%2Fp%2Findex.html', true],
    ['/@fs/work/public/downloaded_assets/p/index.html', true],
    ['/downloaded_assets/p/index.html?x=1#y', true],
    ['/%E0%A4%A/downloaded_assets/p/index.html', true],
    ['/', false],
    ['/index.html', false],
    ['/assets/index-abc.js', false],
    ['/downloaded_assets_x/p.html', false],
    ['/?to=/downloaded_assets/p/index.html', false],
  ])('%s → %s', (url, expected) => {
    expect(isPublisherFileRequest(url)).toBe(expected);
  });

  // Any spelling of a path into the folder (each character maybe percent-encoded, dot segments
  // and doubled slashes added) is judged a publisher file.
  it('sees the folder through any spelling of its path', () => {
    // Each character is spelled on its own: "d" may come out as "d", "%64" or "D", so one folder
    // name can mix all three forms.
    const spelledChar = (ch: string) =>
      fc.constantFrom(ch, `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`, ch.toUpperCase());
    // The prefixes are ones that path normalisation removes again. With the slash the property
    // puts in front, "/name" becomes "//name", which must still be read as a path and not as a
    // host.
    const spelledSegment = (segment: string) =>
      fc
        .tuple(...[...segment].map(spelledChar))
        .map((chars) => chars.join(''))
        .chain((text) =>
          fc.constantFrom(text, `./${text}`, `x/../${text}`, `/${text}`, `x/%2e%2e/${text}`),
        );
    // The segments after the folder cannot start with a dot, so no ".." among them can lead back
    // out of it. With none of them the address ends in the folder and a slash, which counts too.
    fc.assert(
      fc.property(
        spelledSegment('downloaded_assets'),
        fc.array(fc.stringMatching(/^[a-z0-9_-][a-z0-9_.-]{0,7}$/), { maxLength: 3 }),
        (folder, rest) => isPublisherFileRequest(`/${folder}/${rest.join('/')}`),
      ),
    );
  });

  it('never throws and leaves paths without the folder alone', () => {
    // This property returns nothing, so only an exception can fail it. Arbitrary text includes
    // addresses that do not start with a slash and ones that do not parse.
    fc.assert(
      fc.property(fc.string(), (text) => {
        isPublisherFileRequest(text);
      }),
    );
    fc.assert(
      fc.property(
        fc.array(fc.stringMatching(/^[a-z0-9_-]{1,12}$/), { maxLength: 5 }),
        (segments) =>
          segments.includes('downloaded_assets') ||
          !isPublisherFileRequest(`/${segments.join('/')}`),
      ),
    );
  });
});

const PAGE = '<!doctype html><title>publisher page</title>';

/** Sends `path` as written (fetch would normalise it) and returns the answer's status, policy and body. */
function get(origin: string, path: string) {
  const { hostname, port } = new URL(origin);
  // Any HTTP status resolves, an error status too, so that tests can look at it; the promise
  // rejects only when the request itself fails.
  return new Promise<{ status: number; policy: string | undefined; body: string }>(
    (resolve, reject) => {
      const req = request({ hostname, port, path, method: 'GET' }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            policy: res.headers['content-security-policy'] as string | undefined,
            body,
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Different spellings of the same page, plus its folder with a trailing slash, where a server may
 * answer with the index.html inside.
 */
const SPELLINGS = [
  '/downloaded_assets/p/evil.html',
  '/downloaded_assets/p/evil.html?x=1',
  '/%64ownloaded_assets/p/evil.html',
  '/downloaded_assets/p/%65vil.html',
  '/./downloaded_assets/p/evil.html',
  '/x/../downloaded_assets/p/evil.html',
  '//downloaded_assets/p/evil.html',
  '/downloaded_assets/p/',
];

// The body runs once for each kind while tests are collected, so the two servers never share a
// folder, a server or an origin.
describe.each(['preview', 'dev'] as const)('the %s server', (kind) => {
  const dir = mkdtempSync(join(tmpdir(), 'publisher-sandbox-'));
  let server: PreviewServer | ViteDevServer | undefined;
  let origin = '';

  beforeAll(async () => {
    // By default Vite's preview server serves the build output in "dist", while the dev server
    // serves "public" at the root. Writing to the matching folder gives the page the same address
    // in both.
    const files = join(dir, kind === 'preview' ? 'dist' : 'public');
    mkdirSync(join(files, 'downloaded_assets', 'p'), { recursive: true });
    writeFileSync(join(files, 'downloaded_assets', 'p', 'evil.html'), PAGE);
    writeFileSync(join(files, 'downloaded_assets', 'p', 'index.html'), PAGE);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // The dev server takes the app page from the project root; the preview server looks only in
    // the build output and needs its own copy there.
    if (kind === 'preview')
      writeFileSync(join(files, 'index.html'), '<!doctype html><title>app</title>');
    const config = {
      root: dir,
      configFile: false as const,
      logLevel: 'silent' as const,
      plugins: [publisherSandbox()],
    };
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real port is
    // known only once the server listens, which is why the origin is read afterwards.
    if (kind === 'preview') {
      server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
    } else {
      // Unlike preview(), createServer() does not listen yet; listen() must finish before the
      // resolved addresses exist.
      const dev = await createServer({ ...config, server: { host: '127.0.0.1', port: 0 } });
      await dev.listen();
      server = dev;
    }
    origin = server.resolvedUrls?.local[0] ?? '';
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted. It is still undefined if the setup failed
    // before assigning it, and the folder is removed then as well.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(SPELLINGS)('sends %s, when it serves the file, with the sandbox', async (path) => {
    const answer = await get(origin, path);
    // A server may refuse a spelling or answer it with the app page, and neither needs the policy.
    // What matters is that the publisher page itself never arrives without it.
    if (answer.body.includes('publisher page')) {
      expect(answer.policy).toBe(PUBLISHER_SANDBOX_POLICY);
    }
  });

  it('serves the plain address of the file sandboxed and the app without the sandbox', async () => {
    // The plain address must really deliver the page, so the conditional check above has at least
    // one spelling known to reach the file.
    const file = await get(origin, '/downloaded_assets/p/evil.html');
    expect(file).toMatchObject({ status: 200, policy: PUBLISHER_SANDBOX_POLICY });
    expect(file.body).toContain('publisher page');
    const app = await get(origin, '/');
    expect(app.status).toBe(200);
    expect(app.policy).toBeUndefined();
  });
});

describe('the Android project', () => {
  const java = (name: string) =>
    readFileSync(
      new URL(`../../android/app/src/main/java/com/example/kelvora/${name}.java`, import.meta.url),
      'utf8',
    );

  it("installs the fence for the publisher files, with the browser build's policy", () => {
    expect(java('MainActivity')).toMatch(
      /bridge\.setWebViewClient\(new PublisherFenceWebViewClient\(bridge\)\)/,
    );
    const fence = java('PublisherFenceWebViewClient');
    // The Java constants are compared with the TypeScript ones letter by letter, so changing the
    // policy or the folder on one side alone fails here.
    expect(fence).toContain(`SANDBOX_POLICY = "${PUBLISHER_SANDBOX_POLICY}"`);
    expect(fence).toContain(`PUBLISHER_FOLDER = "${PUBLISHER_FOLDER}"`);
  });
});
