import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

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
            'src/config',
          ],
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
              from: { element: { types: ['core', 'service', 'kit'] } },
              disallow: { to: { element: { types: ['feature', 'app'] } } },
              message:
                'Core, config, constants, theme and l10n never import a feature or the app level.',
            },
            {
              from: { element: { type: 'feature' } },
              disallow: {
                to: {
                  element: {
                    type: 'feature',
                    captured: { feature: '!{{ from.element.captured.feature }}' },
                  },
                },
              },
              message:
                'A feature never imports another feature: open its screen through the route table; move a shared record to src/core/models.',
            },
            {
              from: {
                element: { types: ['app', 'test-support', 'feature', 'kit', 'service', 'core'] },
              },
              disallow: { to: { element: { type: 'dev-api' } } },
              message: 'Only tests may import the local API.',
            },
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { type: 'dev-api' } } },
            },
            {
              from: { element: { type: 'service' } },
              disallow: { to: { element: { type: 'kit' } } },
              message: "Core services and config never import the kit's views.",
            },
          ],
        },
      ],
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
