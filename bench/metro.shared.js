// Metro settings shared by the bench apps: each is its own Expo project, but
// every package comes from the repository's one node_modules.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** `projectRoot` is bench/<app>; the repository is two folders up. */
module.exports = function benchMetroConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
