/*
 * Sets the lint rules for the whole repository as one flat config, a list in which a later entry
 * overrides an earlier one for the files both match. The shared recommended sets come first, then
 * entries narrowed by `files` add the hook rules and the one-way import rules for src/, a cycle
 * check for scripts wherever they lie, and Node globals for the tooling. The import rules work in
 * two stages: a file is first given an element type by its folder, then the policies compare the
 * types of importer and imported. The closing entry has no `files`, so its rules hold throughout.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** The element types of a feature: its layers and the files at its root. */
const featureTypes = [
  'feature',
  'feature-bloc',
  'feature-model',
  'feature-repository',
  'feature-screens',
];
/** Core apart from its services and the kit. */
const coreTypes = ['core', 'core-routes', 'core-models', 'core-paging'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'bench/reference/dist',
      'test-results-*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // One-way imports. Each file of src/ belongs to the first element below
  // whose folder holds it; whatever is left at the root of src/ (the entry
  // files) is the app level, which composes everything else.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app', partialMatch: false, stopMatching: true },
        { type: 'test-support', pattern: 'src/test', partialMatch: false, stopMatching: true },
        // A feature's layers, each capturing its feature; files at a
        // feature's root are the feature itself.
        ...['bloc', 'model', 'repository', 'screens'].map((layer) => ({
          type: `feature-${layer}`,
          pattern: `src/modules/*/${layer}`,
          capture: ['feature'],
          partialMatch: false,
          stopMatching: true,
        })),
        {
          type: 'feature',
          pattern: 'src/modules/*',
          capture: ['feature'],
          partialMatch: false,
          stopMatching: true,
        },
        { type: 'kit', pattern: 'src/core/widgets', partialMatch: false, stopMatching: true },
        {
          type: 'service',
          pattern: [
            'src/core/service',
            'src/core/bloc',
            'src/core/connectivity',
            'src/core/locale',
            'src/core/platform',
            'src/config',
          ],
          partialMatch: false,
          stopMatching: true,
        },
        {
          type: 'core-routes',
          pattern: 'src/core/routes',
          partialMatch: false,
          stopMatching: true,
        },
        {
          type: 'core-models',
          pattern: 'src/core/models',
          partialMatch: false,
          stopMatching: true,
        },
        {
          type: 'core-paging',
          pattern: 'src/core/paging',
          partialMatch: false,
          stopMatching: true,
        },
        {
          type: 'core',
          pattern: ['src/core', 'src/constants', 'src/theme', 'src/l10n'],
          partialMatch: false,
          stopMatching: true,
        },
        { type: 'app', pattern: 'src', partialMatch: false, stopMatching: true },
        { type: 'dev-api', pattern: 'dev-api', partialMatch: false, stopMatching: true },
      ],
      'boundaries/files': [
        { category: 'test', pattern: ['src/**/*.test.{ts,tsx}', 'src/test/**'] },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { types: [...coreTypes, 'service', 'kit'] } },
              disallow: { to: { element: { types: [...featureTypes, 'app'] } } },
              message:
                'Core, config, constants, theme and l10n never import a feature or the app level.',
            },
            {
              from: { element: { types: featureTypes } },
              disallow: { to: { element: { type: 'app' } } },
              message:
                'A feature never imports the app level or the entry files: the app level composes features.',
            },
            {
              from: { element: { type: 'feature-repository' } },
              disallow: { to: { element: { types: ['feature-bloc', 'feature-screens'] } } },
              message: "A repository never imports its feature's state holders or screens.",
            },
            {
              from: { element: { type: 'feature-model' } },
              disallow: {
                to: {
                  element: {
                    types: ['feature', 'feature-bloc', 'feature-repository', 'feature-screens'],
                  },
                },
              },
              message: "A model imports nothing of its feature but the feature's models.",
            },
            {
              from: { element: { type: 'feature-bloc' } },
              disallow: { to: { element: { type: 'feature-screens' } } },
              message: "A state holder never imports its feature's screens.",
            },
            // A test may drive several layers of its own feature together.
            {
              from: { element: { types: featureTypes }, file: { categories: 'test' } },
              allow: {
                to: {
                  element: {
                    types: featureTypes,
                    captured: { feature: '{{ from.element.captured.feature }}' },
                  },
                },
              },
            },
            {
              from: { element: { types: featureTypes } },
              disallow: {
                to: {
                  element: {
                    types: featureTypes,
                    captured: { feature: '!{{ from.element.captured.feature }}' },
                  },
                },
              },
              message:
                'A feature never imports another feature: open its screen through the route table; move a shared record to src/core/models.',
            },
            {
              from: {
                element: {
                  types: ['app', 'test-support', ...featureTypes, 'kit', 'service', ...coreTypes],
                },
              },
              disallow: { to: { element: { type: 'dev-api' } } },
              message: 'Only tests may import the local API.',
            },
            {
              from: {
                element: { types: ['app', ...featureTypes, 'kit', 'service', ...coreTypes] },
              },
              disallow: { to: { element: { type: 'test-support' } } },
              message: 'Only tests import the test harness in src/test/.',
            },
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { types: ['dev-api', 'test-support'] } } },
            },
            {
              from: { element: { type: 'service' } },
              disallow: { to: { element: { type: 'kit' } } },
              message: "Core services and config never import the kit's views.",
            },
            {
              from: { element: { types: ['core-routes', 'core-models', 'core-paging'] } },
              disallow: { to: { element: { type: 'kit' } } },
              message:
                "Core's routes, models and paging never import the kit's views: the app level composes them.",
            },
          ],
        },
      ],
    },
  },
  // No import cycles anywhere, the local API and the end-to-end specs
  // included; an import of types alone leaves nothing behind at run time.
  {
    files: ['**/*.{ts,tsx,js}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['dev-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
);
