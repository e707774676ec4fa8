// A server entry may use "http" (the server settings offer it), and its address is typed by the user, so no
// list of hosts can be known: release builds allow clear-text traffic on Android and any load on iOS.
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

module.exports = function withHttpServers(config) {
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:usesCleartextTraffic'] = 'true';
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true };
    return cfg;
  });
};
