// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Refuses imports of the folders named (by a relative path); with `anyForm` also import(), require()
 * and the paths of jest's mocks.
 */
function forbidFolders(files, folders, message, { anyForm = false } = {}) {
  const regex = `^(\\.\\.?/)+(.*/)?(${folders.join('|')})(/|$)`;
  const literal = `Literal[value=/${regex.replace(/\//g, '\\/')}/]`;
  const restricted = { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] };
  if (!anyForm) return { files, rules: restricted };
  return {
    files,
    rules: {
      ...restricted,
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression > ${literal}.source`, message },
        { selector: `CallExpression[callee.name='require'] > ${literal}.arguments`, message },
        { selector: `CallExpression[callee.object.name='jest'] > ${literal}.arguments`, message },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-output/*'],
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  // The build steps' tests are plain JavaScript, with no type declarations to name Jest's globals.
  {
    files: ['metro/**/*.test.js'],
    languageOptions: { globals: Object.fromEntries(['describe', 'it', 'test', 'expect', 'jest', 'beforeEach', 'afterEach'].map((g) => [g, 'readonly'])) },
  },
  // Browser tests wait for what they mean (a logged request, a text on the screen), never for a
  // time: on a busy machine any time is too short, and on a quiet one it is wasted.
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for what the test means: a request in the stand-in\'s log (support/app.ts) or a text on the screen.' },
      ],
    },
  },
  {
    files: ['e2e/*.e2e.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='setTimeout'][arguments.length>1]", message: 'A browser test waits for an event, not for a time.' },
        { selector: "CallExpression[callee.name='setInterval']", message: 'A browser test waits for an event, not for turns of a timer.' },
        { selector: "Literal[value='networkidle']", message: 'A quiet network is a wait for time: wait for the requests the test means.' },
      ],
    },
  },
  // Shared components open screens through src/openers, which loads them on first use; a static
  // import of a screen would pull it into every bundle that uses the component.
  forbidFolders(
    ['src/component/**'],
    ['view'],
    'Shared components do not import from src/view: open screens through src/openers, and move shared values to src/const or src/utility.',
  ),
  // The lower layers sit under the UI: they show toasts, dialogs and screens through src/shared/ui
  // and src/openers, so that no import of theirs leads back up into the components or the screens.
  forbidFolders(
    ['src/shared/**', 'src/utility/**', 'src/platform/**', 'src/services/**', 'src/models/**', 'src/base_cubits/**', 'src/notifications_helper/**'],
    ['component', 'view'],
    'The lower layers import neither src/component nor src/view: use src/shared/ui (toasts, navigation, forms, dialogs) and src/openers (screens and dialogs).',
    { anyForm: true },
  ),
]);
