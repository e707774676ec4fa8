const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker ships a wasm file.
config.resolver.assetExts.push('wasm');

// On a phone a module runs when its export is first read, not when the bundle starts, so start-up runs only what
// the first page uses; imports made only for their effects keep their place and order. The web build goes
// without: there it started no faster and adds bytes to fetch.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...expo, transform: { ...expo.transform, inlineRequires: options.platform !== 'web' } };
};

// `npm run bench:scroll` builds the web app with its bare list pages beside it (bench/scroll); any other build
// resolves as usual.
if (process.env.BENCH_BARE_LISTS === '1') {
  const path = require('node:path');
  const benchFrame = path.join(__dirname, 'bench', 'scroll', 'firstFrame.tsx');
  const main = path.join(__dirname, 'src', 'main.web.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    platform === 'web' && moduleName === './firstFrame' && context.originModulePath === main
      ? { type: 'sourceFile', filePath: benchFrame }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
