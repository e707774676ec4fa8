// A resource file that a plugin writes into the Android app.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** Writes `text` to the app's res/<relative>, e.g. "xml/locales_config.xml". */
function withAndroidResource(config, relative, text) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const file = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res', relative);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
      return cfg;
    },
  ]);
}

module.exports = { withAndroidResource };
