/*
 * Tests the built-in rule handler on its own, then the repository that sends requests to it or to
 * a scripted client. The repository takes an install id from the preferences, sends it with the
 * project and package in headers, and turns the reply into a rule. Failures of the request or the
 * reply must end as one logged line and no rule, whereas a failing preferences store must reject
 * to the caller. The log is captured around each repository test so that these two outcomes can be
 * told apart.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { GamificationType } from '../../model/enums';
import { captureLog } from '../../platform/log/debugLog';
import { createFakePreferences } from '../../platform/preferences/fake';
import type { Preferences } from '../../platform/preferences/types';
import { settings } from '../../model/settings';
import {
  GET_CONFIG_ERROR,
  GamificationRepository,
  INSTALL_ID_KEY,
  gamificationInstallId,
} from './gamificationRepository';
import {
  mockGamificationHandler,
  sampleBannerRule,
  type GamificationHttpClient,
} from './mockGamificationHandler';

const allHeaders = { uuid: 'u', projectId: '1', packageName: 'com.example' };

function ask(path: string, headers: Record<string, string>) {
  return mockGamificationHandler(new Request(`gamification://${path}`, { headers }));
}

describe('the built-in rule source', () => {
  it.each([
    ['uuid', { projectId: '1', packageName: 'p' }],
    ['projectId', { uuid: 'u', packageName: 'p' }],
    ['packageName', { uuid: 'u', projectId: '1' }],
    ['all three', {}],
  ])('answers 400 "Headers are not found" without %s', async (_missing, headers) => {
    const reply = await ask('/gamification_banner', headers);
    expect(reply.status).toBe(400);
    // With no reason phrase in the reply, a caller that wants to explain the failure has to read
    // the body.
    expect(reply.statusText).toBe('');
    expect(await reply.text()).toBe('Headers are not found');
  });

  // The last path differs from the banner's in one capital letter, so the match is case-sensitive.
  it.each(['/', '/gamification', '/other/path', '/gamification_Banner'])(
    'answers 404 "Not found" for %s',
    async (path) => {
      const reply = await ask(path, allHeaders);
      expect(reply.status).toBe(404);
      expect(await reply.text()).toBe('Not found');
    },
  );

  it('answers the banner rule for any path holding its name, as JSON', async () => {
    // The second path has text before and after the name, so the handler looks for the name inside
    // the path and does not compare the whole.
    for (const path of ['/gamification_banner', '/v2/gamification_banner/x']) {
      const reply = await ask(path, allHeaders);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/json');
      expect(await reply.json()).toEqual(sampleBannerRule(settings.gamificationPageUrl));
    }
  });

  it('answers the icon rule with the image address setting', async () => {
    const reply = await ask('/gamification_icon', allHeaders);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      type: 'icon',
      location: 'left',
      activityPaths: ['/audioPlayer'],
      imageUrl: settings.gamificationIconImageUrl,
      url: settings.gamificationPageUrl,
    });
    expect(new URL(String(body.imageUrl)).protocol).toBe('https:');
  });
});

function recordingClient(reply: () => Response | Promise<Response>) {
  const requests: Request[] = [];
  const client: GamificationHttpClient = async (request) => {
    // Recorded before the reply is made, so a reply function can look up the very request it
    // answers with requests.at(-1).
    requests.push(request);
    return reply();
  };
  return { client, requests };
}

describe('fetching the rule', () => {
  // The first capture starts when the group is set up and each later one right after a test, so a
  // test begins with capturing on and no lines left from the one before.
  let log = captureLog();
  afterEach(() => {
    log.stop();
    log = captureLog();
  });

  it('with the built-in handler gets the enabled banner rule with no routes', async () => {
    const repository = new GamificationRepository(
      'com.example.kelvora',
      '1000002',
      createFakePreferences(),
    );
    const rule = await repository.getConfig();
    expect(rule?.isEnabled).toBe(true);
    expect(rule?.kind).toBe(GamificationType.banner);
    expect(rule?.activityPaths).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('asks for the banner path with the three headers, and the same new time-based id every time', async () => {
    const { client, requests } = recordingClient(() => mockGamificationHandler(requests.at(-1)!));
    const preferences = createFakePreferences();
    const repository = new GamificationRepository('com.example.kelvora', '42', preferences, client);
    await repository.getConfig();
    await repository.getConfig();
    const ids = requests.map((r) => r.headers.get('uuid'));
    // The 1 that opens the third group marks a version 1, time-based UUID, and the 8, 9, a or b
    // that opens the fourth is the standard variant.
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).toBe(ids[0]);
    // The id sent is also the id stored, which is what lets a later run send the same one.
    expect(preferences.store.getString(INSTALL_ID_KEY)).toBe(ids[0]);
    expect(requests[0].method).toBe('GET');
    expect(new URL(requests[0].url).pathname).toBe('/gamification_banner');
    expect(requests[0].headers.get('packageName')).toBe('com.example.kelvora');
    expect(requests[0].headers.get('projectId')).toBe('42');
  });

  it('keeps the stored id of an earlier run', async () => {
    const stored = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';
    // The id is stored under its key before anything asks for one, so both the helper and the
    // repository must return it instead of making a new id.
    const preferences = createFakePreferences({ [INSTALL_ID_KEY]: stored });
    expect(await gamificationInstallId(preferences)).toBe(stored);
    const { client, requests } = recordingClient(() => new Response('{}'));
    await new GamificationRepository('p', '1', preferences, client).getConfig();
    expect(requests[0].headers.get('uuid')).toBe(stored);
  });

  // Each row has a reply and the start of the text logged after the common prefix. The 400 row
  // expects a bare "Error" because its reason phrase is empty, and an Error with an empty message
  // prints as its name alone.
  it.each<[string, () => Response, string]>([
    [
      'a status other than 200, with its reason phrase',
      () => new Response('{}', { status: 503, statusText: 'Service Unavailable' }),
      'Error: Service Unavailable',
    ],
    ['a 400 without a reason phrase', () => new Response('x', { status: 400 }), 'Error'],
    ['a body that is not JSON', () => new Response('<html>'), 'SyntaxError'],
    ['a JSON array', () => new Response('[1]'), 'Error: The rule is not a JSON object'],
    ['JSON null', () => new Response('null'), 'Error: The rule is not a JSON object'],
    [
      'a rule of type popup',
      () => new Response(JSON.stringify({ ...sampleBannerRule('https://a.b/'), type: 'popup' })),
      'GamificationRuleError: Unknown gamification type: popup',
    ],
    [
      'a charset the decoder does not know',
      () =>
        new Response('{}', { headers: { 'content-type': 'application/json; charset=klingon' } }),
      'RangeError',
    ],
  ])('logs and gives no rule for %s', async (_name, reply, logged) => {
    const { client } = recordingClient(reply);
    const rule = await new GamificationRepository(
      'p',
      '1',
      createFakePreferences(),
      client,
    ).getConfig();
    expect(rule).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    // Compared by its start, since the wording after SyntaxError and RangeError comes from the
    // JavaScript engine and can differ.
    expect(log.lines[0].startsWith(GET_CONFIG_ERROR + logged)).toBe(true);
  });

  it('logs a client that throws', async () => {
    const client: GamificationHttpClient = () => Promise.reject(new TypeError('offline'));
    const rule = await new GamificationRepository(
      'p',
      '1',
      createFakePreferences(),
      client,
    ).getConfig();
    expect(rule).toBeUndefined();
    // The message is the test's own, so the whole line can be compared here.
    expect(log.lines).toEqual([`${GET_CONFIG_ERROR}TypeError: offline`]);
  });

  it('decodes the body in the charset of the reply', async () => {
    const json = JSON.stringify({ ...sampleBannerRule('https://a.b/'), title: 'Grün' });
    // One byte per character, which works because each character code is below 256. The "ü"
    // becomes the single byte 0xFC, which is not valid UTF-8, so a decoder that ignored the
    // charset would give a replacement character instead.
    const latin1 = Uint8Array.from([...json].map((c) => c.charCodeAt(0)));
    const { client } = recordingClient(
      () =>
        new Response(latin1, {
          headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        }),
    );
    const rule = await new GamificationRepository(
      'p',
      '1',
      createFakePreferences(),
      client,
    ).getConfig();
    expect(rule?.content.title).toBe('Grün');
  });

  it('lets a failing preferences store escape, without asking the client', async () => {
    // The id is needed for a header, so the store is read before the request is built. Its failure
    // is not turned into a missing rule the way a client failure is.
    const broken: Preferences = { instance: () => Promise.reject(new Error('store gone')) };
    const { client, requests } = recordingClient(() => new Response('{}'));
    await expect(new GamificationRepository('p', '1', broken, client).getConfig()).rejects.toThrow(
      'store gone',
    );
    expect(requests).toHaveLength(0);
  });

  it('never throws past getConfig, whatever the reply', async () => {
    // Status 200 is listed three times so that more runs get as far as reading the body. The last
    // body kind lays random keys over a valid rule, which gives objects that pass the JSON checks
    // and reach the rule reader.
    const reply = fc.record({
      status: fc.constantFrom(200, 200, 200, 204, 304, 400, 404, 500),
      body: fc.oneof(
        fc.string(),
        fc.jsonValue().map((v) => JSON.stringify(v)),
        fc
          .dictionary(fc.string(), fc.jsonValue())
          .map((o) => JSON.stringify({ ...sampleBannerRule('https://a.b/'), ...o })),
      ),
    });
    await fc.assert(
      fc.asyncProperty(reply, async ({ status, body }) => {
        // The Response constructor throws when a 204 or 304 is given a body, even an empty string,
        // so these two get null.
        const nullBody = status === 204 || status === 304;
        const { client } = recordingClient(() => new Response(nullBody ? null : body, { status }));
        const repository = new GamificationRepository('p', '1', createFakePreferences(), client);
        const rule = await repository.getConfig();
        // With status 200 a random body may or may not be a valid rule, so the check there is just
        // that the await above did not reject.
        if (status !== 200) expect(rule).toBeUndefined();
      }),
      { numRuns: 200 },
    );
  });
});
