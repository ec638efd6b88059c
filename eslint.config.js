// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * Which way the app's folders may import: screens → components and state →
 * services → config, and the preview's own code (src/preview/) beside the
 * services, which its browser variants and fakes use. Only the route table's
 * names and types (`app/routes.ts`) are shared with the shell. Tests and
 * `test-utils.tsx` put the whole app together and may import from anywhere.
 */
const LAYERS = (() => {
  const src = (folder) => `./src/${folder}`;
  const zone = (target, from, message, except) => ({
    target: src(target),
    from: from.map(src),
    ...(except && { except }),
    message: `${target}/ ${message}`,
  });
  const code = ['app', 'state', 'i18n', 'components', 'screens', 'services', 'preview'];
  return [
    zone(
      'config',
      [...code, 'test-utils.tsx'],
      'holds settings and pictures only and imports nothing else of the app.',
    ),
    zone(
      'services',
      ['app', 'state', 'components', 'screens', 'i18n'],
      'is the platform: it never imports the shell, state, components, screens or texts.',
    ),
    zone(
      'preview',
      ['app', 'state', 'components', 'screens', 'i18n'],
      'is the preview’s platform: it never imports the shell, state, components, screens or texts.',
    ),
    zone('state', ['app'], 'never imports the shell, only its route names.', ['./routes.ts']),
    zone('state', ['components', 'screens'], 'never imports components or screens.'),
    zone('components', ['app'], 'never imports the shell, only its route names.', ['./routes.ts']),
    zone('components', ['screens'], 'never imports screens.'),
    zone('screens', ['app'], 'never import the shell, only its route names.', ['./routes.ts']),
  ];
})();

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
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYERS }],
    },
  },
]);
