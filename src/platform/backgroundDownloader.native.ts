/** The phone's background download library, loaded when downloads are first set up. */
export function backgroundDownloader() {
  return import('@kesha-antonov/react-native-background-downloader');
}
