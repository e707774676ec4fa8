import {
  Stream,
  type PlayState,
  type Recorder,
  type RecordResponse,
  type VoiceRecorderPort,
} from '../../src/platform/VoiceRecorder';

/** A recorder that logs its calls; a test ends a recording or a playback by playing the streams. */
export class FakeRecorder implements Recorder {
  readonly calls: string[] = [];
  readonly inits = new Stream<boolean>();
  readonly records = new Stream<RecordResponse>();
  readonly plays = new Stream<PlayState>();
  /** Where the next recording lands. */
  file = 'file:///data/app/cache/voice/rec.wav';

  onInit = (l: (ok: boolean) => void) => this.inits.listen(l);
  onRecord = (l: (r: RecordResponse) => void) => this.records.listen(l);
  onPlayState = (l: (s: PlayState) => void) => this.plays.listen(l);

  async init() {
    this.calls.push('init');
    this.inits.add(true);
  }
  async start() {
    this.calls.push('start');
    this.records.add({ msg: 'onStart', path: '', audioTimeLength: 0 });
  }
  async stop() {
    this.calls.push('stop');
  }
  async play(path: string, sourceType: 'file') {
    this.calls.push(`play ${sourceType} ${path}`);
  }
  async stopPlay() {
    this.calls.push('stopPlay');
  }
  release() {
    this.calls.push('release');
  }

  /** The recorder reports the stop of a recording of the given length. */
  stopped(seconds = 3.5) {
    this.records.add({ msg: 'onStop', path: this.file, audioTimeLength: seconds });
  }

  /** Playback reached its end. */
  ended() {
    this.plays.add({ playState: 'complete' });
  }
}

export class FakeVoiceRecorder implements VoiceRecorderPort {
  readonly recorders: FakeRecorder[] = [];

  create(): FakeRecorder {
    const r = new FakeRecorder();
    this.recorders.push(r);
    return r;
  }

  get last(): FakeRecorder {
    const r = this.recorders.at(-1);
    if (!r) throw new Error('no recorder');
    return r;
  }
}
