/*
 * Runs the project's own ESLint configuration over short source texts and compares the layer rules
 * that object with the expected ones. The file path given with each text decides which layer's
 * block applies; the text is passed in directly, so nothing has to exist at that path. One ESLint
 * instance serves all the cases.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The configuration is looked up from the working directory, so the tests have to start in the
 * project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer rules that `code` breaks when it stands at `filePath`. */
async function layerFaults(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may speak up too, such as the one on unused variables for a lone `import type`;
  // only rule names containing `restricted` count here.
  return (result?.messages ?? [])
    .map((message) => message.ruleId ?? message.message)
    .filter((rule) => /restricted/.test(rule));
}

const STATIC = '@typescript-eslint/no-restricted-imports';
const DYNAMIC = 'layers/no-restricted-dynamic-imports';

describe('the layer lint', () => {
  // A row holds the path, the code and the expected rule names; an empty list means the import is
  // allowed. The `x.test.ts` rows show that a test may take values from platform/ while the bans
  // between layers still hold for it.
  it.each([
    // Loads by import() follow the same table as static imports.
    [
      'src/services/startup/x.ts',
      "void import('../../pages/closableWebPage/ClosableWebPage');",
      [DYNAMIC],
    ],
    ['src/services/startup/x.ts', 'void import(`../../root/AppRoot`);', [DYNAMIC]],
    ['src/app/shell/x.ts', "void import('../../services/ads/nativeAdSlot');", [DYNAMIC]],
    ['src/app/shell/x.ts', "void import('../../pages/about/AboutPage');", [DYNAMIC]],
    ['src/pages/about/x.ts', "void import('../../root/AppRoot');", [DYNAMIC]],
    ['src/model/x.ts', "void import('../app/icons');", [DYNAMIC]],
    ['src/platform/webview/x.ts', "void import('../../app/links/openExternalLink');", [DYNAMIC]],
    ['src/app/search/x.ts', "void import('@capacitor/app');", [DYNAMIC]],
    ['src/pages/youtube/x.ts', "void import('../../platform/youtube/browser');", [DYNAMIC]],
    ['src/services/x/x.ts', 'const name = "a"; void import(name);', [DYNAMIC]],
    ['src/root/x.ts', "void import('../pages/about/AboutPage');", []],
    ['src/app/search/x.ts', "void import('fuse.js');", []],
    ['src/platform/webview/x.ts', "void import('./iframeWebView');", []],
    // pages/, services/ and app/ take only types from platform/, the debug log aside.
    [
      'src/pages/youtube/x.ts',
      "import { load } from '../../platform/youtube/load';\nload;",
      [STATIC],
    ],
    ['src/app/shell/x.ts', "import { type A, b } from '../../platform/ads/x';\nb;", [STATIC]],
    ['src/services/ping/x.ts', "import type { Http } from '../../platform/http/types';", []],
    ['src/app/shell/x.ts', "import { type A, type B } from '../../platform/ads/x';", []],
    [
      'src/pages/youtube/x.ts',
      "import { debugLog } from '../../platform/log/debugLog';\ndebugLog;",
      [],
    ],
    ['src/pages/youtube/x.test.ts', "import { f } from '../../platform/youtube/fake';\nf;", []],
    ['src/pages/youtube/x.test.ts', "import { f } from '../../services/ads/x';\nf;", [STATIC]],
    ['src/root/x.ts', "import { p } from '../platform/platform';\np;", []],
  ])('%s: %s', async (filePath, code, faults) => {
    expect(await layerFaults(filePath, code)).toEqual(faults);
  });
});
