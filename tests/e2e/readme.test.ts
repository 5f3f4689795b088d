/*
 * Holds the README and the architecture page to what the app and the repository contain: addresses
 * must open, and named files must exist. Paths are relative to the working directory, so the tests
 * have to run from the repository root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, shown, useBrowser } from './harness';

const readme = readFileSync('README.md', 'utf8');

/** The paragraph of the README about a feature, by its bold name. */
function readmeOn(feature: string): string {
  const start = readme.indexOf(`**${feature}.**`);
  if (start < 0) throw new Error(`The README says nothing about ${feature}`);
  // Searching from start + 1, the slice ends before the next top-level list item.
  return readme.slice(start, readme.indexOf('\n- ', start + 1));
}

describe("the README's ways to the features nothing in the app leads to", () => {
  const { openApp } = useBrowser();

  it('the address it gives opens the About page', async () => {
    const address = /`http:\/\/127\.0\.0\.1:4173\/(#\/\w+)`/.exec(readmeOn('About page'))?.[1];
    expect(address).toBe('#/about');
    const { page, errors } = await openApp(`/${address}`);
    await acceptAgreementIfAsked(page);
    await shown(page, 'About page').getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(errors).toEqual([]);
  });

  it('names the drawer fixture and its test, and what search answers', () => {
    const drawer = readmeOn('Drawer');
    const paths = [...drawer.matchAll(/`(tests\/e2e\/[\w/.-]+)`/g)].map((m) => m[1]);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(existsSync(path), path).toBe(true);
    expect(readmeOn('Search')).toContain('"No matches found"');
  });
});

/** Every repository path the text names in backticks, and every relative link target. */
function pathsNamedIn(text: string): string[] {
  const ticked = [
    ...text.matchAll(/`((?:src|tests|scripts|bench|docs|public|\.ci)\/[\w/.-]*)`/g),
  ].map((m) => m[1]);
  // Web links and bare anchors are skipped and a fragment is cut off: "](docs/a.md#part)" gives
  // docs/a.md.
  const linked = [...text.matchAll(/\]\(((?!https?:|#)[^)#\s]+)(?:#[^)]*)?\)/g)].map((m) => m[1]);
  return [...ticked, ...linked];
}

describe("the engineers' page", () => {
  const page = readFileSync('docs/architecture.md', 'utf8');

  it('is linked from the README, and both name only files that exist', () => {
    expect(readme).toContain('](docs/architecture.md)');
    // The architecture page lies in docs, so its "../src/x.ts" becomes "src/x.ts", as seen from
    // the root.
    const named = [
      ...pathsNamedIn(readme),
      ...pathsNamedIn(page).map((path) => (path.startsWith('../') ? path.slice(3) : path)),
    ];
    // One path known to be named guards against patterns that match nothing, which would leave
    // missing empty and pass.
    expect(named).toContain('src/platform/webview/quietPage.ts');
    const missing = named.filter((path) => !existsSync(path));
    expect(missing).toEqual([]);
  });
});
