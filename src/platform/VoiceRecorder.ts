/**
 * The microphone recorder and the player of recorded files: the port, its adapters and the switch for tests.
 * Both phones record a WAV file (iOS through expo-audio, Android through audio-studio) and play through
 * expo-audio. A recorder reports through three streams: the result of `init`, its record responses
 * ("onStart", "onStop" with the file and its length) and play-state events, one at the end of each playback.
 * The browser has none: `init` reports false and recording or playing fails.
 */
import type { RecordingConfig } from '@siteed/audio-studio';
import type * as Audio from 'expo-audio';
import { Platform } from 'react-native';

import { LocalFiles } from './LocalFiles';
import { AudioStudio } from './ondemand/AudioStudio';
import { ExpoAudio } from './ondemand/ExpoAudio';

export interface RecordResponse {
  msg: string;
  /** The recorded file's path (a file URI on phones). */
  path: string;
  /** The recorded length in seconds. */
  audioTimeLength: number;
}

export interface PlayState {
  playState: string;
}

export type Unsubscribe = () => void;

export interface Recorder {
  onInit(listener: (ok: boolean) => void): Unsubscribe;
  onRecord(listener: (response: RecordResponse) => void): Unsubscribe;
  onPlayState(listener: (state: PlayState) => void): Unsubscribe;
  init(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  play(path: string, sourceType: 'file'): Promise<void>;
  stopPlay(): Promise<void>;
  release(): void;
}

export interface VoiceRecorderPort {
  create(): Recorder;
}

/** Listeners of one stream. */
export class Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

/** What both recorders share: the three streams, and playing a file through expo-audio. */
abstract class BaseRecorder implements Recorder {
  protected readonly inits = new Stream<boolean>();
  protected readonly records = new Stream<RecordResponse>();
  private readonly plays = new Stream<PlayState>();
  private player: Audio.AudioPlayer | null = null;
  protected released = false;
  protected preparing: Promise<void> | null = null;

  onInit = (l: (ok: boolean) => void) => this.inits.listen(l);
  onRecord = (l: (r: RecordResponse) => void) => this.records.listen(l);
  onPlayState = (l: (s: PlayState) => void) => this.plays.listen(l);

  init(): Promise<void> {
    this.preparing ??= this.prepare();
    return this.preparing;
  }

  protected abstract prepare(): Promise<void>;
  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  protected abstract releaseRecorder(): void;

  async play(path: string): Promise<void> {
    const audio = await ExpoAudio.load();
    this.player?.remove();
    const player = audio.createAudioPlayer({ uri: path });
    this.player = player;
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.plays.add({ playState: 'complete' });
    });
    player.play();
  }

  async stopPlay(): Promise<void> {
    this.player?.pause();
    this.player?.remove();
    this.player = null;
  }

  release(): void {
    this.released = true;
    this.player?.remove();
    this.player = null;
    this.releaseRecorder();
    this.inits.close();
    this.records.close();
    this.plays.close();
  }
}

/** iOS: expo-audio records linear PCM into a ".wav" file. */
class ExpoRecorder extends BaseRecorder {
  private recorder: Audio.AudioRecorder | null = null;

  protected async prepare(): Promise<void> {
    try {
      const audio = await ExpoAudio.load();
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      this.recorder ??= new audio.AudioModule.AudioRecorder({});
      await this.recorder.prepareToRecordAsync(WAV);
      this.inits.add(true);
    } catch {
      this.inits.add(false);
    }
  }

  async start(): Promise<void> {
    await this.init();
    if (!this.recorder || this.released) throw new Error('the recorder is not ready');
    this.recorder.record();
    this.records.add({ msg: 'onStart', path: '', audioTimeLength: 0 });
  }

  async stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    const seconds = recorder.currentTime;
    await recorder.stop();
    // The next recording prepares a new file.
    this.preparing = null;
    this.records.add({ msg: 'onStop', path: recorder.uri ?? '', audioTimeLength: seconds });
  }

  protected releaseRecorder(): void {
    void this.recorder?.stop().catch(() => undefined);
    this.recorder = null;
  }
}

/** 16 kHz mono 16-bit PCM, the WAV file alone, in the cache folder that pages may name. */
function studioConfig(folder: string): RecordingConfig {
  return {
    sampleRate: 16000,
    channels: 1,
    encoding: 'pcm_16bit',
    outputDirectory: decodeURIComponent(folder.replace(/^file:\/\//, '')),
    filename: `voice_${Date.now()}`,
    output: { primary: { enabled: true }, compressed: { enabled: false } },
    showNotification: false,
    keepAwake: false,
  };
}

/** Android: MediaRecorder writes no WAV, so audio-studio records PCM into one. */
class StudioRecorder extends BaseRecorder {
  private recording = false;

  protected async prepare(): Promise<void> {
    try {
      await AudioStudio.load();
      this.inits.add(true);
    } catch {
      this.inits.add(false);
    }
  }

  async start(): Promise<void> {
    await this.init();
    const studio = AudioStudio.current;
    const folder = LocalFiles.port.cacheDirectory();
    if (!studio || !folder || this.released) throw new Error('the recorder is not ready');
    await studio.startRecording(studioConfig(folder));
    this.recording = true;
    this.records.add({ msg: 'onStart', path: '', audioTimeLength: 0 });
  }

  async stop(): Promise<void> {
    const studio = AudioStudio.current;
    if (!this.recording || !studio) return;
    this.recording = false;
    const recording = await studio.stopRecording();
    // Java writes "file:/data/…"; the app's paths are "file:///data/…".
    const path = recording.fileUri.replace(/^file:\/*/, 'file:///');
    this.records.add({ msg: 'onStop', path, audioTimeLength: recording.durationMs / 1000 });
  }

  protected releaseRecorder(): void {
    if (!this.recording) return;
    this.recording = false;
    void AudioStudio.current?.stopRecording().catch(() => undefined);
  }
}

/** Linear PCM, so that the ".wav" name tells the truth on iOS. */
const WAV = {
  extension: '.wav',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 256000,
  ios: {
    outputFormat: 'lpcm',
    audioQuality: 96,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: {},
} as unknown as Audio.RecordingOptions;

const phonePort: VoiceRecorderPort = {
  create: () => (Platform.OS === 'android' ? new StudioRecorder() : new ExpoRecorder()),
};

class UnavailableRecorder implements Recorder {
  private readonly inits = new Stream<boolean>();
  onInit = (l: (ok: boolean) => void) => this.inits.listen(l);
  onRecord = () => () => undefined;
  onPlayState = () => () => undefined;
  async init() {
    this.inits.add(false);
  }
  async start() {
    throw new Error('recording is not available');
  }
  async stop() {}
  async play() {
    throw new Error('playing is not available');
  }
  async stopPlay() {}
  release() {
    this.inits.close();
  }
}

const unavailablePort: VoiceRecorderPort = { create: () => new UnavailableRecorder() };

let port: VoiceRecorderPort | null = null;

export const VoiceRecorder = {
  get port(): VoiceRecorderPort {
    port ??= Platform.OS === 'web' ? unavailablePort : phonePort;
    return port;
  },
  /** Records through a fake from now on; null goes back to the platform's. */
  use(next: VoiceRecorderPort | null): void {
    port = next;
  },
};
