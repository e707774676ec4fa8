// The app's locales, as src/i10n/supportedLocales.json lists them: the system's own controls in the app (the
// text selection menu, alerts) speak Chinese on a Chinese phone. iOS: the localisations and the development
// region; Android: the locale list of the app's language setting (Android 13 and later).
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

const { developmentRegion, locales } = require('../src/i10n/supportedLocales.json');

const { withAndroidResource } = require('./androidResource');

/** "zh_CN" as Android's language tag "zh-CN". */
const languageTag = (locale) => locale.replace('_', '-');

module.exports = function withAppLocales(config) {
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDevelopmentRegion = developmentRegion;
    cfg.modResults.CFBundleLocalizations = [...locales];
    return cfg;
  });
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:localeConfig'] = '@xml/locales_config';
    return cfg;
  });
  const entries = locales.map((l) => `    <locale android:name="${languageTag(l)}" />`).join('\n');
  return withAndroidResource(
    config,
    'xml/locales_config.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n${entries}\n</locale-config>\n`,
  );
};
