// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-profiles/*',
      'dist-native/*',
      'node_modules/*',
      'server/data/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // A wire schema and the type it gives share one name, as a class and its instance type do.
    files: ['src/api/wire/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
