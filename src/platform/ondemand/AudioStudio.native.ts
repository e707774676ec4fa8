/**
 * @siteed/audio-studio's native recorder, loaded on demand: the one place that imports it. It records PCM into a
 * WAV file, which Android's own recorder cannot. Phones only; only its native module is taken, not the analysis
 * and drawing parts of the package.
 */
import type { AudioRecording, RecordingConfig, StartRecordingResult } from '@siteed/audio-studio';

import { OnDemand } from '../../utils/OnDemand';

export interface AudioStudioRecorder {
  startRecording(config: RecordingConfig): Promise<StartRecordingResult>;
  stopRecording(): Promise<AudioRecording>;
}

export const AudioStudio = new OnDemand<AudioStudioRecorder>('@siteed/audio-studio', () =>
  import('@siteed/audio-studio/build/esm/AudioStudio.native').then((m) => m.default as AudioStudioRecorder),
);
