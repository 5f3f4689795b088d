/*
 * Checks the content records against the files under the public folder. One test goes from the
 * records to the files they name; the other goes from the links inside the downloaded HTML pages
 * back to page routes and files. Both read the real folder, so they fail when content and assets
 * are changed apart.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CustomPageActivity, DashboardCard, NativeAdCard } from '../model';
import { pageLayouts } from '.';

const publicDir = join(__dirname, '../../public');

/**
 * The set drops repeats, so an image used by several pages or cards is checked once.
 */
function namedAssets(): string[] {
  const paths = new Set<string>();
  for (const layout of pageLayouts()) {
    const page = layout.page;
    if (page instanceof CustomPageActivity) paths.add(page.localFile);
    if (page.backgroundImage) paths.add(page.backgroundImage.path);
    for (const element of layout.elements.values()) {
      if ((element instanceof DashboardCard || element instanceof NativeAdCard) && element.image) {
        paths.add(element.image.path);
      }
    }
  }
  return [...paths];
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

describe('asset files', () => {
  it('has a file for every asset a record names, each image a small JPEG', () => {
    const paths = namedAssets();
    // Guards against an empty or shrunken list, with which the checks below would pass without
    // testing much.
    expect(paths.filter((p) => p.endsWith('.jpg')).length).toBeGreaterThan(40);
    const missing = paths.filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
    for (const path of paths.filter((p) => p.endsWith('.jpg'))) {
      const bytes = readFileSync(join(publicDir, path));
      expect(bytes.length, path).toBeLessThanOrEqual(40 * 1024);
      // A JPEG starts with the bytes FF D8 and ends with FF D9, so a truncated or mislabelled file
      // is caught without decoding it.
      expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)], path).toEqual([
        0xff, 0xd8, 0xff, 0xd9,
      ]);
    }
    // Page records name files under downloaded_assets, so these two under assets are checked by
    // name.
    for (const page of ['sys_vantelo_error_page.html', 'error_page.html']) {
      expect(existsSync(join(publicDir, 'assets', page)), page).toBe(true);
    }
  });

  it('leads builder links of the pages to real pages and files, except the two meant to fail', () => {
    const routes = new Set(pageLayouts().map((l) => l.page.route));
    const missingRoutes: string[] = [];
    const missingFiles: string[] = [];
    const kinds = new Set<string>();
    for (const file of htmlFiles(join(publicDir, 'downloaded_assets'))) {
      for (const [, href] of readFileSync(file, 'utf8').matchAll(/<a href="([^"]*)"/g)) {
        const builder = /^vantelo[vV]3:\/\/([^/]*)(\/.*)?$/.exec(href);
        if (!builder) {
          kinds.add(/^[a-z]+:/.test(href) ? href.split(':')[0] : 'relative');
          continue;
        }
        const [, name, filePath] = builder;
        if (!routes.has(`/${name}`)) missingRoutes.push(name);
        else if (filePath && !existsSync(join(publicDir, 'downloaded_assets', name + filePath)))
          missingFiles.push(name + filePath);
        else kinds.add(filePath ? 'file' : name.split('_')[0]);
      }
    }
    // Links are counted, not distinct targets: a second link to the same missing page would fail
    // this as well.
    expect(missingRoutes).toHaveLength(1);
    expect(missingFiles).toHaveLength(1);
    for (const kind of ['custompage', 'youtube', 'dashboard', 'file', 'relative']) {
      expect(kinds, kind).toContain(kind);
    }
    for (const scheme of ['https', 'http', 'mailto', 'tel', 'sms', 'market']) {
      expect(kinds, scheme).toContain(scheme);
    }
  });
});
