// Metro's transform cache is keyed on the source and the bundler's own options, not on the
// EXPO_PUBLIC_* values that babel inlines into the code. Folding those values into `cacheVersion`
// gives every combination of settings its own cache entries: a journey build (EXPO_PUBLIC_E2E=1) never
// leaks its hooks into a production build, a new EXPO_PUBLIC_API_HOST always reaches the bundle, and a
// rebuild with the same settings stays warm.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A short digest of every EXPO_PUBLIC_* name and value in `env` (an unset and an empty value differ). */
function publicSettingsKey(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-${publicSettingsKey(process.env)}`;

module.exports = config;
