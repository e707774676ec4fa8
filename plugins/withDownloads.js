// The background downloader's own plugin adds its iOS session handler before the file's last closing brace,
// which in this template closes the React Native delegate, not the app delegate, and without the `override`
// that ExpoAppDelegate's own handler needs. This puts the handler into the app delegate and drops the other.
// Android: the downloads folder lies in the app's external files; expo-file-system's file provider (whose
// content addresses open a finished download in another app) is given that folder beside its own two.
const { withAppDelegate } = require('expo/config-plugins');

const { withAndroidResource } = require('./androidResource');
const { putInAppDelegate } = require('./appDelegateClass');

const MISPLACED =
  /\n {2}func application\(\n\s*_ application: UIApplication,\n\s*handleEventsForBackgroundURLSession identifier: String,[\s\S]*?\n {2}\}\n/;

const SWIFT = `
  // Background downloads: iOS wakes the app with a session's events, and the downloader completes them.
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
  }
`;

/** expo-file-system's provider paths, as the library ships them, and the downloads folder. */
const PROVIDER_PATHS = `<?xml version="1.0" encoding="utf-8"?>
<paths>
    <files-path name="expo_files" path="." />
    <cache-path name="cached_expo_files" path="." />
    <external-files-path name="downloads" path="Download/" />
</paths>
`;

module.exports = function withDownloads(config) {
  config = withAppDelegate(config, (cfg) => {
    const text = cfg.modResults.contents.replace(MISPLACED, '\n');
    cfg.modResults.contents = putInAppDelegate(text, 'background-downloads', SWIFT);
    return cfg;
  });
  return withAndroidResource(config, 'xml/file_system_provider_paths.xml', PROVIDER_PATHS);
};
