import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const platformOnly = [
  {
    group: ['@capacitor/*', '@capacitor-community/*'],
    message: 'Reach the phone through an adapter in src/platform.',
  },
  { group: ['firebase', 'firebase/*'], message: 'Firebase is reached through src/platform.' },
  { group: ['@sentry/*'], message: 'Error reporting is reached through src/platform.' },
  {
    group: ['youtube-player', 'youtubei.js'],
    message: 'The video site is reached through src/platform.',
  },
];

const noUi = {
  group: ['react', 'react-dom', '@mui/*', 'jotai'],
  message: 'The model and content import no UI.',
};

/** Bans imports of the named top folders of src/ (relative imports, any depth). */
function above(folders, why) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message: why };
}

// pages/, services/ and app/ take only types from platform/: adapters reach them from the root.
// The debug log is one module for all layers; the native-ad view's fixed height is part of
// the ad channel's contract; the reply limits are plain functions over fetch's own types that
// the adapters and the services reading replies share (docs/architecture.md, "Layers").
const platformTypesOnly = {
  regex: '^(\\.\\./)+platform/(?!(log/debugLog|ads/types|http/limits)$)',
  allowTypeImports: true,
  message: 'Take only types from src/platform (the debug log aside): the root passes adapters in.',
};

const layers = [
  ['src/root/**', [], platformOnly],
  ['src/pages/**', ['root', 'services'], [...platformOnly, platformTypesOnly]],
  ['src/services/**', ['root', 'pages'], [...platformOnly, platformTypesOnly]],
  ['src/app/**', ['root', 'pages', 'services'], [...platformOnly, platformTypesOnly]],
  ['src/content/**', ['root', 'pages', 'services', 'app', 'platform'], [...platformOnly, noUi]],
  [
    'src/model/**',
    ['root', 'pages', 'services', 'app', 'content', 'platform'],
    [...platformOnly, noUi],
  ],
  ['src/platform/**', ['root', 'pages', 'services', 'app', 'content'], []],
];

function layerPatterns(banned, libraries) {
  return [
    ...libraries,
    ...(banned.length > 0
      ? [
          above(
            banned,
            `This layer does not import ${banned.join(', ')}: pass it in from the root.`,
          ),
        ]
      : []),
  ];
}

/** The same test as the `patterns` of `no-restricted-imports`, for one source text. */
function matchesPattern(pattern, source) {
  if (pattern.regex) return new RegExp(pattern.regex, 'u').test(source);
  return pattern.group.some((glob) => {
    const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]+');
    return new RegExp(`^${escaped}$`, 'u').test(source);
  });
}

/**
 * `no-restricted-imports` does not see `import()`: this rule holds loads by
 * `import()` to the same patterns (a lazy load only ever wants a value, so a
 * type-only allowance does not apply), and refuses a source it cannot read.
 */
const dynamicImportRule = {
  meta: { type: 'problem', schema: [{ type: 'array' }] },
  create(context) {
    const patterns = context.options[0] ?? [];
    return {
      ImportExpression(node) {
        const source =
          node.source.type === 'Literal'
            ? node.source.value
            : node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0
              ? node.source.quasis[0].value.cooked
              : undefined;
        if (typeof source !== 'string') {
          context.report({ node, message: 'Load a module by a written-out address.' });
          return;
        }
        const hit = patterns.find((pattern) => matchesPattern(pattern, source));
        if (hit) context.report({ node, message: `'${source}': ${hit.message}` });
      },
    };
  },
};

function layerBlock(files, patterns) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
      'layers/no-restricted-dynamic-imports': ['error', patterns],
    },
  };
}

// Tests and their helpers build adapters' fakes and real implementations themselves.
const testFiles = ['**/*.test.{ts,tsx}', '**/testing.tsx', '**/testSupport.ts'];

function layerRules() {
  return layers.flatMap(([files, banned, libraries]) => {
    const block = layerBlock([files], layerPatterns(banned, libraries));
    if (!libraries.includes(platformTypesOnly)) return [block];
    const inTests = libraries.filter((pattern) => pattern !== platformTypesOnly);
    const folder = files.replace(/\/\*\*$/, '');
    return [
      block,
      layerBlock(
        testFiles.map((glob) => `${folder}/${glob}`),
        layerPatterns(banned, inTests),
      ),
    ];
  });
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-phone',
      'dist-e2e*',
      'node_modules',
      'public',
      'android',
      'ios',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      layers: { rules: { 'no-restricted-dynamic-imports': dynamicImportRule } },
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Imports run one way: root -> pages and services -> app -> content -> model; platform
  // beside them, importing only model. A later block replaces the rule, so each layer's
  // block repeats the platform-only libraries.
  ...layerRules(),
  {
    // Start-up over the real Firebase SDK, cleaned up between cases.
    files: ['src/root/startup/firebaseStartup.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: platformOnly.filter((rule) => !rule.group.includes('firebase')) },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Scripts served to the browser in end-to-end runs (a stand-in for the video site's player API).
    files: ['tests/e2e/fixtures/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { '@typescript-eslint/no-this-alias': 'off' },
  },
);
