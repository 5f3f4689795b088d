import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { parseEnvText } from '../../scripts/settings/deploymentEnv';
import { secretSettingEnvNames } from '../../src/model/settingsSchema';

/** The deployment settings the build under test was made with (.env.example unless overridden). */
export function deploymentSettings(): Record<string, string> {
  const defaults = parseEnvText(
    readFileSync(new URL('../../.env.example', import.meta.url), 'utf8'),
  );
  const fromEnv = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
  return { ...defaults, ...fromEnv };
}

/** The non-empty secret values of the deployment: none may show in the console. */
export function deploymentSecrets(): string[] {
  const values = deploymentSettings();
  return secretSettingEnvNames.map((name) => values[name] ?? '').filter((v) => v !== '');
}

/** The builder's services are always reached over https at the configured host. */
export function builderOrigin(deployment: Record<string, string> = deploymentSettings()): string {
  return `https://${new URL(deployment.VITE_BUILDER_SERVICE_ORIGIN).hostname}`;
}

export interface BuilderReply {
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

export interface BuilderTraffic {
  /** Ping requests in order. */
  readonly pings: URL[];
  /** Event reports in order. */
  readonly reports: URL[];
}

/**
 * Answers the builder's ping and event services for a page or a whole
 * context, keeping every request. The app reads the replies cross-origin.
 */
export async function answerBuilderService(
  target: Page | BrowserContext,
  pingReply: (url: URL) => BuilderReply = () => ({ body: '{}' }),
): Promise<BuilderTraffic> {
  const traffic: BuilderTraffic = { pings: [], reports: [] };
  await target.route(`${builderOrigin()}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    let reply: BuilderReply = { status: 204, body: '' };
    if (url.pathname === '/v3/ping/') {
      traffic.pings.push(url);
      reply = pingReply(url);
    } else if (url.pathname === '/v3/event/') {
      traffic.reports.push(url);
    }
    return route.fulfill({
      status: reply.status ?? 200,
      body: reply.body ?? '',
      headers: {
        'access-control-allow-origin': '*',
        'content-type': reply.contentType ?? 'application/json',
      },
    });
  });
  return traffic;
}

/** The report's signature as the service computes it, with Node's own HMAC. */
export function expectedReportSignature(appUuid: string, time: string, signingKey: string): string {
  const signedText = [appUuid, time, 'applovin', 'i'].join(':');
  const unpadded = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(signedText, 'utf8')
    .digest('base64url');
  return encodeURIComponent(unpadded).toLowerCase();
}

/** What is wrong with an impression report's URL; empty when it verifies. */
export function reportProblems(
  url: URL,
  deployment: Record<string, string> = deploymentSettings(),
): string[] {
  const problems: string[] = [];
  const appUuid = deployment.VITE_APP_UUID;
  const keys = [...url.searchParams.keys()];
  if (url.origin !== builderOrigin(deployment) || url.pathname !== '/v3/event/') {
    problems.push(`sent to ${url.origin}${url.pathname}`);
  }
  if (keys.join(',') !== '_v,a,n,e,t,_s') problems.push(`query keys ${keys.join(',')}`);
  const q = url.searchParams;
  if (
    q.get('_v') !== '3' ||
    q.get('a') !== appUuid ||
    q.get('n') !== 'applovin' ||
    q.get('e') !== 'i'
  ) {
    problems.push(`query values ${url.search}`);
  }
  const time = q.get('t') ?? '';
  if (!/^\d+$/.test(time)) problems.push(`time ${time}`);
  const signature = q.get('_s') ?? '';
  if (!/^[a-z0-9_-]{27}$/.test(signature)) problems.push(`signature form ${signature}`);
  if (signature !== expectedReportSignature(appUuid, time, deployment.VITE_REPORT_SIGNING_KEY)) {
    problems.push('signature does not verify');
  }
  return problems;
}
