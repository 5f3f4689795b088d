/*
 * Serves the built app, loads it once in a phone-sized Chromium slowed four times, and prints
 * where start-up's CPU time went. Sampling begins before navigation and ends after the launch
 * screen is detached and the page's own timings are read. Sampled time is summed per call-tree
 * node, then per function, then per file.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
const server = await preview({
  build: { outDir: 'dist' },
  preview: { port: 0, host: '127.0.0.1' },
  logLevel: 'silent',
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const ctx = await browser.newContext({
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});
await ctx.addInitScript(() =>
  localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'),
);
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, so a sample every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
if (process.env.NOPROF) await cdp.send('Profiler.stop');
await page.goto(url);
await page.locator('#launch-screen').waitFor({ state: 'detached' });
const t = await page.evaluate(() => ({
  now: performance.now(),
  res: performance
    .getEntriesByType('resource')
    .map((r) => [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd)]),
  paint: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
}));
console.log(JSON.stringify(t));
console.log(
  await page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .map((m) => m.name + ' ' + Math.round(m.startTime))
      .join(', '),
  ),
);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas;
const counts = new Map();
// Each sample names the node on top of the stack, so this is self time: samples of 200 and 250 on
// one node give it 450 microseconds.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)));
for (const [id, us] of counts) {
  const n = byId.get(id);
  const f = n.callFrame;
  // A function has a node for each call path; the shared key merges them. A URL ending in a slash,
  // like the start page's, also falls under '(native)'.
  const key = (f.url.split('/').pop() || '(native)') + ' ' + (f.functionName || '(anon)');
  self.set(key, (self.get(key) || 0) + us);
}
const byUrl = new Map();
for (const [k, v] of self) {
  // The key's part before its first space is the file name.
  const u = k.split(' ')[0];
  byUrl.set(u, (byUrl.get(u) || 0) + v);
}
console.log(
  [...byUrl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([k, v]) => k + ' ' + (v / 1000).toFixed(0))
    .join('\n'),
);
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => k + ' ' + (v / 1000).toFixed(0))
    .join('\n'),
);
await browser.close();
await server.close();
