// Mocks for libraries that cannot load under Jest; the app's own platform ports get fakes in test/fakes.
/* eslint-disable @typescript-eslint/no-require-imports */
import { OnDemand } from '../src/utils/OnDemand';

// Libraries and pages that the app loads on demand are loaded before each test file's tests, so a page
// renders at once as it does once the background preload has run.
beforeAll(() => OnDemand.loadAll());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-webview ships no Jest mock and throws at import without its native module.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-audio and expo-media-library subclass native classes at import time.
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    remove: jest.fn(),
  })),
  useAudioRecorder: jest.fn(() => ({ prepareToRecordAsync: jest.fn(), record: jest.fn(), stop: jest.fn() })),
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(async () => {}),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => {}),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: '1', uri })),
}));

// The file system library reads its native module at import; downloads only ask it for the external folder.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  ExternalDirectoryPath: '/storage/emulated/0/Android/data/com.morlek.tavrine/files',
}));

// audio-studio's recorder is a native module of its own, read at import.
jest.mock('@siteed/audio-studio/build/esm/AudioStudio.native', () => ({
  __esModule: true,
  default: {
    startRecording: jest.fn(async () => ({ fileUri: '', mimeType: 'audio/wav' })),
    stopRecording: jest.fn(async () => ({ fileUri: '', durationMs: 0 })),
  },
}));

// jpush reads NativeModules.JPushModule at import.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    setLoggerEnable: jest.fn(),
    getRegistrationID: jest.fn(),
    addConnectEventListener: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    removeListener: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    setBadge: jest.fn(),
    clearAllNotifications: jest.fn(),
    stopPush: jest.fn(),
    resumePush: jest.fn(),
    addTagAliasListener: jest.fn(),
    clearNotificationById: jest.fn(),
  },
}));

// The clients that carry the token send through expo/fetch on phones, which has no native side under Jest.
// Expo keeps Node's own fetch aside when it puts its own in the global place; the same road (axios's fetch
// adapter, redirects refused) then runs on real sockets.
{
  const { Transport } = require('../src/http/Transport');
  const nodeFetch = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not where the set-up expects it");
  // A port's switch, not a hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  Transport.use(nodeFetch);
}

// The HTTP layer reports to the UI through the port start-up installs; tests get the same answer.
{
  const { NetUi } = require('../src/http/NetUi');
  const { OverlayNetUi } = require('../src/common/OverlayNetUi');
  NetUi.install(new OverlayNetUi());
}

// The lock gate and the pushes waiting for their pages follow the root navigator, which every test renders
// anew; what a test left waiting must not complete in the next one.
{
  const { LockGate } = require('../src/common/LockGate');
  const { RouterT } = require('../src/common/RouterT');
  beforeEach(() => {
    LockGate.reset();
    RouterT.reset();
  });
}
