const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build serves its fonts as WOFF2, which the bundler does not take as an asset by default.
config.resolver.assetExts.push('woff2');

// On the web a module runs when first used rather than when imported: the landing page then
// does not pay, in one long task, for what only later screens need. The phones keep their order.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
