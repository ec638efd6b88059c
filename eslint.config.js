// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Every folder a build or test run writes: the preview's and the browser tests' builds
    // (dist/, dist-e2e/ or any E2E_DIST / --out-dir named dist…), the prebuild, test output.
    ignores: [
      'dist*/**',
      'android/**',
      '.expo/**',
      'e2e/artifacts/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
]);
