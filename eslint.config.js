const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'] },
  {
    files: ['**/*.mjs', 'tools/**/*.js', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  { files: ['*.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // Loose equality only for "null or undefined"; any other loose comparison goes behind a named helper.
  { rules: { eqeqeq: ['error', 'always', { null: 'ignore' }] } },
  {
    // A promise nobody awaits loses its failure (an unhandled rejection, or a test that ends before
    // its event ran). Type-aware, so only the TypeScript sources, through their tsconfig.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
]);
