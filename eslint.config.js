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

function layerRules() {
  const layers = [
    ['src/root/**', [], platformOnly],
    ['src/pages/**', ['root', 'services'], platformOnly],
    ['src/services/**', ['root', 'pages'], platformOnly],
    ['src/app/**', ['root', 'pages', 'services'], platformOnly],
    ['src/content/**', ['root', 'pages', 'services', 'app', 'platform'], [...platformOnly, noUi]],
    [
      'src/model/**',
      ['root', 'pages', 'services', 'app', 'content', 'platform'],
      [...platformOnly, noUi],
    ],
    ['src/platform/**', ['root', 'pages', 'services', 'app', 'content'], []],
  ];
  return layers.map(([files, banned, libraries]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...libraries,
            ...(banned.length > 0
              ? [
                  above(
                    banned,
                    `This layer does not import ${banned.join(', ')}: pass it in from the root.`,
                  ),
                ]
              : []),
          ],
        },
      ],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'node_modules', 'public', 'android', 'ios', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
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
      'no-restricted-imports': [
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
