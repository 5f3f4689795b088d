/*
 * Drives a custom page through the real navigator with a fake platform that records mounted web
 * views. The tests cover preparing the page ahead of its opening, and following a link to another
 * file in its folder. openCustomPage sets up the link tests: it registers the further file, opens
 * the page over a start page and returns a function that imitates the tap.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../app/context/testing';
import { createAppConfiguration } from '../../content';
import { PageTileLayout } from '../../model/layouts';
import { CustomPageModel } from '../../model/pageModels';
import { createFakePlatform } from '../../platform/fakePlatform';
import { CustomPageView } from './CustomPageView';

const configuration = createAppConfiguration();
/**
 * The tests need at least one custom page in the app's content; its route and file are used
 * throughout.
 */
const page = configuration.pageLayouts.find((l) => l instanceof PageTileLayout)!.page;
const furtherFile = `downloaded_assets${page.route}/further.html`;

/** The custom page as the second route, over a start page. */
async function openCustomPage() {
  const platform = createFakePlatform();
  platform.webView.assets.set(furtherFile, '<p>further</p>');
  const result = renderWithApp(<p>start</p>, {
    configuration,
    platform,
    routes: { [page.route]: () => <CustomPageView model={new CustomPageModel(page)} /> },
  });
  await act(async () => {
    void result.app.navigator.pushNamed(page.route);
  });
  const view = platform.webView.mounted[0];
  const tapLink = () =>
    view.options.onNavigationRequest!({ url: `vantelov3://${page.route.slice(1)}/further.html` });
  return { navigator: result.app.navigator, tapLink };
}

describe('CustomPageView', () => {
  it('built ahead, holds its web view back until it opens, then shows that same view', async () => {
    const platform = createFakePlatform();
    const { app } = renderWithApp(<p>start</p>, {
      configuration,
      platform,
      routes: { [page.route]: () => <CustomPageView model={new CustomPageModel(page)} /> },
    });
    await act(async () => void app.navigator.prepare(page.route));
    const [view] = platform.webView.mounted;
    expect(view.options).toMatchObject({ initial: { asset: page.localFile }, ahead: true });
    // Held with an empty history: the view is mounted but has loaded nothing yet.
    expect([view.held, view.controller.history]).toEqual([true, []]);
    await act(async () => void app.navigator.pushNamed(page.route));
    // Still one entry, so opening the page did not mount a second view.
    expect(platform.webView.mounted).toEqual([view]);
    expect([view.held, view.controller.history]).toEqual([false, [`file:///${page.localFile}`]]);
  });

  it('opens a further file of its folder as a new page over itself', async () => {
    const { navigator, tapLink } = await openCustomPage();
    await act(async () => {
      // The frame is told not to follow the link itself, because the file opens as a separate
      // page.
      expect(await tapLink()).toBe('cancel');
    });
    // The start page, the custom page and the further file.
    expect(navigator.stack).toHaveLength(3);
  });

  it('opens nothing when the page was left while the file was read', async () => {
    const { navigator, tapLink } = await openCustomPage();
    await act(async () => {
      // Not awaited yet, so that the pop below happens while the file is still being read.
      const decision = tapLink();
      navigator.pop();
      await decision;
      // Gives a late opening one more turn of the event loop to show up before the stack is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/test']);
  });
});
