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
    // The server's SQL lives in its repositories and in the database's own setup (connection,
    // migrations); routes, pricing, orders, payments and the seed call repositories.
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/repos/**', 'server/src/db/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.property.name=/^(prepare|pragma)$/]',
          "CallExpression[callee.property.name='exec']:not([callee.object.regex])[arguments.0.type=/Literal$/]",
        ].map((selector) => ({
          selector,
          message: 'SQL belongs in a repository (server/src/repos/): call one from here.',
        })),
      ],
    },
  },
]);
