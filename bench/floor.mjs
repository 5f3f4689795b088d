// The floor: the start dashboard's background and its one button as plain HTML, no script.
/* global document, getComputedStyle */
import { unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const FLOOR_FILE = 'bench-floor.html';

/** Reads what the start screen looks like from the running app. */
export async function readStartScreen(page, buttonSelector) {
  await page.locator(buttonSelector).first().waitFor();
  return page.evaluate((selector) => {
    const button = document.querySelector(selector);
    const background = button.closest('section').firstElementChild;
    const style = getComputedStyle(background);
    const box = button.getBoundingClientRect();
    return {
      backgroundColor: style.backgroundColor,
      backgroundImage: style.backgroundImage,
      backgroundSize: style.backgroundSize,
      backgroundPosition: style.backgroundPosition,
      backgroundRepeat: style.backgroundRepeat,
      button: { left: box.left, top: box.top, width: box.width, height: box.height },
      label: button.textContent,
    };
  }, buttonSelector);
}

export function floorHtml(screen) {
  const { button } = screen;
  // Widths as a share of the screen, so the floor fits the same phone size as the app.
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<title>floor</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; }
section { position: absolute; inset: 0; background-color: ${screen.backgroundColor};
  background-image: ${screen.backgroundImage}; background-size: ${screen.backgroundSize};
  background-position: ${screen.backgroundPosition}; background-repeat: ${screen.backgroundRepeat}; }
button { position: absolute; left: ${button.left}px; top: ${button.top}px; width: ${button.width}px;
  height: ${button.height}px; margin: 0; padding: 0; border: 0; background: transparent; color: transparent; }
</style></head>
<body><section aria-label="Dashboard page"><button type="button">${screen.label}</button></section></body></html>
`;
}

/** Puts the floor page beside the app, so one server serves both alike; returns its remover. */
export function writeFloor(distDir, screen) {
  const path = join(distDir, FLOOR_FILE);
  writeFileSync(path, floorHtml(screen));
  return () => unlinkSync(path);
}
