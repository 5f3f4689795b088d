import { describe, expect, it, vi } from 'vitest';
import { createAppConfiguration } from '../../content';
import { createFakePreferences } from '../../platform/preferences/fake';
import { FakeTickWorkers } from '../../platform/worker/fake';
import { GamificationLoadedState } from '../gamification/gamificationController';
import { createGamificationState } from './gamificationStartup';

/**
 * A real 20 ms pause that gives the controller time to start its worker before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the gamification provider step', () => {
  it('asks with the app’s identifier and project number, starting the ticker at once', async () => {
    const configuration = createAppConfiguration();
    const workers = new FakeTickWorkers();
    const requests: Request[] = [];
    const routeLists: (readonly string[])[] = [];
    const controller = createGamificationState({
      configuration,
      preferences: createFakePreferences(),
      tickWorkers: workers,
      interstitialManager: { replaceNoInterstitialRoutes: (r) => routeLists.push([...r]) },
      // Answers in place of a server and keeps the request, so its headers can be checked.
      client: async (request) => {
        requests.push(request);
        return Response.json({
          type: 'icon',
          isEnabled: true,
          activityPaths: ['/x'],
          title: 'T',
          url: 'https://example.com/',
          imageUrl: 'https://example.com/i.png',
          location: 'left',
          titleColor: '000',
          iconColor: 'fff',
          themeColor: '2773FF',
          titleFonts: 'Roboto',
          titleSize: 16,
        });
      },
    });
    await settle();
    expect(workers.started.map((m) => m.tickRate)).toEqual([300_000]);
    // Starting the ticker fetches nothing by itself; the first request needs a tick.
    expect(requests).toHaveLength(0);
    workers.tick();
    // The repository's code loads at this first tick.
    await vi.waitFor(() => expect(routeLists).toHaveLength(1), { timeout: 5000 });
    expect(requests[0].headers.get('packageName')).toBe(configuration.applicationId);
    expect(requests[0].headers.get('projectId')).toBe(configuration.projectNumber);
    expect(controller.state).toBeInstanceOf(GamificationLoadedState);
    expect(routeLists).toEqual([['/x']]);
  });

  it('uses the built-in rule source unless one is handed in', async () => {
    const workers = new FakeTickWorkers();
    const routeLists: (readonly string[])[] = [];
    const controller = createGamificationState({
      configuration: createAppConfiguration(),
      preferences: createFakePreferences(),
      tickWorkers: workers,
      interstitialManager: { replaceNoInterstitialRoutes: (r) => routeLists.push([...r]) },
      period: 1000,
    });
    await settle();
    // The given period reaches the worker unchanged, in milliseconds, in place of the default
    // 300000.
    expect(workers.started[0].tickRate).toBe(1000);
    workers.tick();
    await vi.waitFor(() => expect(routeLists).toHaveLength(1), { timeout: 5000 });
    expect((controller.state as GamificationLoadedState).rule.activityPaths).toEqual([]);
    // One call with an empty list, not zero calls: a rule without paths is still passed on.
    expect(routeLists).toEqual([[]]);
  });
});
