// Plugins add permissions each in their own way, and one of them adds a name that another already added; the
// manifest merger refuses an element declared twice in one file, so each name is kept once, with the
// attributes of all its entries (the first one's where they differ). Listed first in app.json: the manifest
// changes of the plugins run last-listed first, so this one sees what every other added.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withUniquePermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    const byName = new Map();
    for (const entry of cfg.modResults.manifest['uses-permission'] ?? []) {
      const kept = byName.get(entry.$['android:name']);
      if (kept) kept.$ = { ...entry.$, ...kept.$ };
      else byName.set(entry.$['android:name'], entry);
    }
    cfg.modResults.manifest['uses-permission'] = [...byName.values()];
    return cfg;
  });
};
