// Writes the publisher's HTML pages under public/downloaded_assets/<page id>/.
// Run with `node scripts/make-pages.mjs` after changing a page's text.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { balconyPages } from './pages/balcony.mjs';
import { houseplantPages } from './pages/houseplants.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const STYLE = `
  body { margin: 0; padding: 16px 18px 32px; font: 16px/1.5 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; color: #1f2a27; background: #f7f6f4; }
  h1 { margin: 0 0 4px; font-size: 24px; line-height: 1.25; color: #ad2c6a; }
  h2 { margin: 24px 0 8px; font-size: 18px; color: #15473a; }
  .lead { margin: 0 0 16px; color: #55605c; }
  a { color: #265795; }
  li { margin: 4px 0; }
  dt { font-weight: 600; color: #15473a; }
  dd { margin: 0 0 10px; }
  .tip { margin: 20px 0; padding: 10px 14px; background: #f7eaf1; border-left: 4px solid #ad2c6a; border-radius: 4px; }
  footer { margin-top: 32px; font-size: 13px; color: #7a8581; }`;

/**
 * Inserts title, lead and body as they stand, so they must already be valid HTML; a plain "&" in a
 * title has to be written as an entity. The title is used twice, in the head and as the heading.
 */
function html({ title, lead, body }) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}
</style>
</head>
<body>
<h1>${title}</h1>
<p class="lead">${lead}</p>
${body.trim()}
<footer>Kelvora &middot; grow at home</footer>
</body>
</html>
`;
}

/**
 * Ids must be unique across both lists: the id is the folder name, so a later page with the same
 * id would overwrite the earlier index.html.
 */
const pages = [...houseplantPages, ...balconyPages];
for (const page of pages) {
  const folder = join(root, 'public/downloaded_assets', page.id);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), html(page));
  // Extra files go beside index.html, so the pages can link to each other by bare file name. A
  // page without "files" gets index.html alone.
  for (const [file, extra] of Object.entries(page.files ?? {})) {
    writeFileSync(join(folder, file), html(extra));
  }
}
// Counts the page entries; their extra files are not included.
console.log(`${pages.length} pages`);
