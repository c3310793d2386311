import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layerRules } from './scripts/layers.js';

// Device services are reached through src/platform only.
const deviceGlobals = [
  'navigator',
  'location',
  'indexedDB',
  'localStorage',
  'sessionStorage',
  'Notification',
  'history',
].map((name) => ({ name, message: 'Reach device services through a port of src/platform.' }));

// Accessible names come from the translation tables, so they follow the user's language.
const literalNames = ['aria-label', 'alt', 'title'].flatMap((name) => [
  {
    // An empty alt marks a picture that only decorates.
    selector: `JSXAttribute[name.name='${name}'] > Literal[value!='']`,
    message: `Take the ${name} text from the translation tables.`,
  },
  {
    selector: `JSXAttribute[name.name='${name}'] > JSXExpressionContainer > :matches(Literal, TemplateLiteral[expressions.length=0])`,
    message: `Take the ${name} text from the translation tables.`,
  },
]);

export default tseslint.config(
  { ignores: ['**/dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Amounts and counts are written into texts all the time; objects never are.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // `onClick={() => screen.openSettings(true)}` says what it means.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // An async function without await still turns a throw into a rejection, which the ports'
      // fakes and adapters rely on; the rule would have them throw at the call instead.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'navigator', message: 'Use src/platform.' },
        { object: 'window', property: 'history', message: 'Use src/platform.' },
        { object: 'window', property: 'location', message: 'Use src/platform.' },
        { object: 'window', property: 'indexedDB', message: 'Use src/platform.' },
        { object: 'window', property: 'localStorage', message: 'Use src/platform.' },
      ],
      'no-restricted-syntax': ['error', ...literalNames],
    },
  },
  ...layerRules(),
  {
    files: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
);
