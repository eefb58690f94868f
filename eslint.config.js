// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.test-output/*'],
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Shared components open screens through src/openers, which loads them on first use; a static
    // import of a screen would pull it into every bundle that uses the component.
    files: ['src/component/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\.?/)+(.*/)?view(/|$)',
              message: 'Shared components do not import from src/view: open screens through src/openers, and move shared values to src/const or src/utility.',
            },
          ],
        },
      ],
    },
  },
]);
