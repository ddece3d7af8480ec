// Metro inlines the public app configuration (with the build's restaurant profile and server
// address) into the bundle while it transforms expo-constants, and keeps transforms in a cache
// that does not notice a changed configuration. Keying the cache on that configuration keeps
// one profile's or variant's build from carrying another's.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

module.exports = config;
