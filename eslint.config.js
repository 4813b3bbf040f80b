// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding nothing but ignores applies to the whole config, so expoConfig's rules skip
// these paths too.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.native-dist/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.out/*',
    ],
  },
]);
