/*
 * Runs link opening against two launchers: a recording fake whose refusals the test sets, and the
 * browser launcher over a stubbed window opener that records its arguments. Because
 * openExternalLink asks canOpen before open, a refused link shows as a rejection plus an empty
 * record.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserLauncher } from '../../platform/launcher/browser';
import { FakeLauncher } from '../../platform/launcher/fake';
import { mailLink, openExternalLink } from './openExternalLink';

describe('openExternalLink', () => {
  it('opens a link the launcher can open', async () => {
    const launcher = new FakeLauncher();
    await openExternalLink(launcher, 'HTTPS://Example.COM/Path');
    expect(launcher.opened).toEqual(['HTTPS://Example.COM/Path']);
  });

  it('fails with "Could not launch " and the link when the launcher cannot open it', async () => {
    const launcher = new FakeLauncher();
    launcher.refuse.add('market://details?id=x');
    await expect(openExternalLink(launcher, 'market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(launcher.opened).toEqual([]);
  });

  describe('in a browser', () => {
    function browserLauncher() {
      const windows: [string, string, string][] = [];
      const launcher = createBrowserLauncher({
        open: (url, target, features) => {
          windows.push([String(url), String(target), String(features)]);
          // A real window.open also returns null when noopener is asked for, so null must not be
          // read as a failure to open.
          return null;
        },
      });
      return { launcher, windows };
    }

    it('opens the link in a new window that gets no handle on the app', async () => {
      const { launcher, windows } = browserLauncher();
      await openExternalLink(launcher, 'tel:+15550100');
      expect(windows).toEqual([['tel:+15550100', '_blank', 'noopener,noreferrer']]);
    });

    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'data:text/html,x',
      'file:///etc/passwd',
      'page.html',
      '',
    ])('refuses %j', async (link) => {
      const { launcher, windows } = browserLauncher();
      await expect(openExternalLink(launcher, link)).rejects.toThrow(`Could not launch ${link}`);
      // Calls open without canOpen before it: the launcher has to refuse these links by itself,
      // not rely on its caller asking first.
      await expect(launcher.open(link)).rejects.toThrow('Could not launch');
      expect(windows).toEqual([]);
    });
  });
});

describe('mailLink', () => {
  // The scheme test ignores case, so MAILTO: gets no second prefix. In a bare address the @ comes
  // before any colon, so no scheme matches and mailto: is added.
  it.each([
    ['hello@kelvora.app', 'mailto:hello@kelvora.app'],
    ['mailto:hello@kelvora.app', 'mailto:hello@kelvora.app'],
    ['MAILTO:hello@kelvora.app', 'MAILTO:hello@kelvora.app'],
  ])('%s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
