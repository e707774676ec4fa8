/*
 * Drives one Android recording from start to stop against a mocked native recorder, checking the
 * options passed down and the records sent to the listener.
 */
import { Platform } from 'react-native';

import { FAKE_CACHE, FakeLocalFiles } from '../../../test/fakes/FakeLocalFiles';
import { LocalFiles } from '../LocalFiles';
import { VoiceRecorder, type RecordResponse } from '../VoiceRecorder';

const studio = jest.requireMock('@siteed/audio-studio/build/esm/AudioStudio.native').default as {
  startRecording: jest.Mock;
  stopRecording: jest.Mock;
};

afterEach(() => {
  VoiceRecorder.use(null);
  LocalFiles.use(null);
});

it('on Android records 16 kHz mono PCM into a WAV file of the cache folder, and reports it as the app names files', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  LocalFiles.use(new FakeLocalFiles());
  VoiceRecorder.use(null);
  const recorder = VoiceRecorder.port.create();
  const records: RecordResponse[] = [];
  recorder.onRecord((r) => records.push(r));
  studio.stopRecording.mockResolvedValueOnce({
    fileUri: 'file:/data/app/cache/voice_1.wav',
    durationMs: 2500,
  });

  await recorder.start();
  expect(studio.startRecording).toHaveBeenCalledWith(
    expect.objectContaining({
      sampleRate: 16000,
      channels: 1,
      encoding: 'pcm_16bit',
      outputDirectory: FAKE_CACHE.replace('file://', ''),
      output: { primary: { enabled: true }, compressed: { enabled: false } },
    }),
  );
  await recorder.stop();
  expect(records).toEqual([
    { msg: 'onStart', path: '', audioTimeLength: 0 },
    { msg: 'onStop', path: 'file:///data/app/cache/voice_1.wav', audioTimeLength: 2.5 },
  ]);
  recorder.release();
});
