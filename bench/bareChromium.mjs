// A Chromium driven over its debugging pipe with only the protocol domains a figure needs.
// The test driver turns on the Runtime and Network domains in every page, and with them
// attached V8 records the JavaScript stack of every request and console line: the first
// such stack inside start-up makes it re-parse the whole start bundle (about 200 ms at 4x).
// A phone has no debugger attached, so start-up figures are taken here.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts a Chromium of its own and attaches to its first page. */
export async function openBarePage(executablePath, flags) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const child = spawn(
    executablePath,
    [
      ...flags,
      '--headless=new',
      // CI runs as root, where Chromium needs this.
      '--no-sandbox',
      // A phone's web view runs the app's frames in its one process: a web view's page then
      // shares the app's (throttled) main thread, as it does there.
      '--disable-site-isolation-trials',
      '--disable-features=site-per-process,IsolateOrigins',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 0;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      // Events are not asked for: only replies count.
      const reply = message.id !== undefined ? waiting.get(message.id) : undefined;
      if (!reply) continue;
      waiting.delete(message.id);
      if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
      else reply.resolve(message.result);
    }
  });
  const call = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  let pageTarget;
  for (let tries = 0; tries < 100 && !pageTarget; tries++) {
    const { targetInfos } = await call('Target.getTargets');
    pageTarget = targetInfos.find((target) => target.type === 'page');
    if (!pageTarget) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!pageTarget) throw new Error('the bare Chromium opened no page');
  const { sessionId } = await call('Target.attachToTarget', {
    targetId: pageTarget.targetId,
    flatten: true,
  });
  const send = (method, params) => call(method, params, sessionId);

  return {
    send,
    /** The value of `expression` (a promise is awaited), evaluated in the page. */
    evaluate: async (expression) => {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
      return result.value;
    },
    close: async () => {
      await call('Browser.close').catch(() => undefined);
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve();
        else child.once('exit', resolve);
      });
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A page script that waits until `global` is set (up to `timeoutMs`) and answers it. */
export function waitForGlobal(global, timeoutMs = 20000) {
  return `new Promise((resolve, reject) => {
    const until = Date.now() + ${timeoutMs};
    const poll = () => {
      if (window[${JSON.stringify(global)}] !== undefined) resolve(window[${JSON.stringify(global)}]);
      else if (Date.now() > until) reject(new Error(${JSON.stringify(global)} + ' never set'));
      else setTimeout(poll, 20);
    };
    poll();
  })`;
}

/** A page script that waits for `selector` and answers the centre of its box. */
export function centreOf(selector, timeoutMs = 20000) {
  return `new Promise((resolve, reject) => {
    const until = Date.now() + ${timeoutMs};
    const poll = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const box = element?.getBoundingClientRect();
      if (box && box.width > 0) resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      else if (Date.now() > until) reject(new Error('nothing matches ' + ${JSON.stringify(selector)}));
      else setTimeout(poll, 20);
    };
    poll();
  })`;
}
