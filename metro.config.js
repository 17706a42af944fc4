// The bundler's settings: Expo's, less zod's translated error messages. The schemas at the
// backend's edge never read them (no locale is configured), yet zod's entry modules re-export
// all of them, which put some 290 kB into the first script every page loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](mini|core)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && ZOD_ENTRY.test(context.originModulePath)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
