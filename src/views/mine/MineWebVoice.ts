/**
 * Voice notes of the web container: recording with the microphone, stopping with the recorded file, playing a
 * file, and the state text shown in the page's small overlay while either runs.
 */
import { JSVoiceModel } from '../../model/JsBridgeModels';
import type { JsonMap } from '../../model/JsonReader';
import { DevicePermissions } from '../../platform/DevicePermissions';
import { LocalFiles } from '../../platform/LocalFiles';
import {
  VoiceRecorder,
  type Recorder,
  type RecordResponse,
  type Unsubscribe,
} from '../../platform/VoiceRecorder';
import { DLog } from '../../utils/DLog';
import { errorText } from '../../utils/errorText';

import type { BridgeAnswers } from './BridgeAnswers';
import { localFileUri } from './localFileUri';

/**
 * These two texts double as the state: stopVoiceRecording and playVoiceRecording compare
 * voiceStateText with them, so any other place that sets the text must use the constants too.
 */
export const RECORDING = '正在录音';
export const PLAYING = '正在播放';

/** The recorded path with the stamp right before its final ".wav"; other names stay as they are. */
export function stampedPath(path: string, stamp: string): string {
  // With the stamp "17", "a/b.wav" becomes "a/b17.wav", while "a/b.WAV" comes back unchanged
  // because the check is case sensitive.
  return path.endsWith('.wav') ? `${path.slice(0, -'.wav'.length)}${stamp}.wav` : path;
}

export class MineWebVoice {
  /**
   * Becomes true before the microphone permission is known, so it can be true while voiceStateText
   * is still empty.
   */
  isRecording = false;
  isPlaying = false;
  /**
   * Empty while idle, otherwise RECORDING or PLAYING.
   */
  voiceStateText = '';
  /** Whether the overlay shows; the page draws it from `voiceStateText`. */
  voiceOverlay = false;
  /**
   * Null before _initRecordPlugin and after dispose; the optional calls on it then do nothing.
   */
  recorder: Recorder | null = null;
  recordStamp = '';
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly page: BridgeAnswers) {}

  /**
   * Has to run before the first recording or playback: the subscriptions made here are the only
   * way the recorded file and the end of a playback reach the page.
   */
  _initRecordPlugin(): void {
    const recorder = VoiceRecorder.port.create();
    this.recorder = recorder;
    this.subscriptions = [
      recorder.onInit((ok) => this._recordPluginInit(ok)),
      recorder.onRecord((r) => {
        // The result of a stop arrives here and not from stop(): this response carries the path
        // and length that recordStopped turns into the page's answer.
        if (r.msg === 'onStop') void this.recordStopped(r);
        else DLog.d(`recordPlugin ${r.msg}`);
      }),
      recorder.onPlayState(() => this.playbackEnded()),
    ];
  }

  _recordPluginInit(ok: boolean): void {
    DLog.d(ok ? 'recordPlugin 初始化成功' : 'recordPlugin 初始化失败');
  }

  async checkMicrophonePermission(): Promise<boolean> {
    try {
      return await DevicePermissions.port.microphone();
    } catch (e) {
      DLog.d(`microphone permission: ${errorText(e)}`);
      return false;
    }
  }

  async startVoiceRecording(): Promise<void> {
    // While playing, a recording could never be stopped once the playback ends.
    if (this.isRecording || this.isPlaying) {
      this.page.jsFailInvalidRequest();
      return;
    }
    // Set before the await, so a second start that comes in while the permission is still being
    // asked is refused. A refused permission clears it again.
    this.isRecording = true;
    if (!(await this.checkMicrophonePermission())) {
      this.isRecording = false;
      this.page.jsCompletedWithErrCode(-1, '请让App获取麦克风权限，以便录音');
      return;
    }
    // This only confirms the start. The file's path follows as a separate answer from
    // recordStopped.
    this.page.jsSuccessCompleted({ success: 'startVoiceRecording 开始录音' });
    this._startRecordVoice();
  }

  _startRecordVoice(): void {
    void this.recorder?.init().catch((e: unknown) => DLog.d(`recorder init: ${errorText(e)}`));
    this.showVoiceView();
    void this.start();
  }

  /** The recorder's start; its failures are only logged. */
  async start(): Promise<void> {
    await this.recorder?.start().catch((e: unknown) => DLog.d(`recorder start: ${errorText(e)}`));
  }

  /** The recorder's stop; the stop's answer comes with its "onStop" response. */
  async stop(): Promise<void> {
    await this.recorder?.stop().catch((e: unknown) => DLog.d(`recorder stop: ${errorText(e)}`));
  }

  stopVoiceRecording(): void {
    // Only RECORDING gets past this check. That text is set after the permission is granted, so a
    // stop sent during the permission question is refused and leaves isRecording alone.
    if (this.voiceStateText === '' || this.voiceStateText === PLAYING) {
      this.page.jsFailInvalidRequest();
      return;
    }
    this.isRecording = false;
    // No success is answered here; the page hears the outcome once the "onStop" response arrives.
    void this.stop();
    this.hideVoiceView();
  }

  /** Data must be an object whose "voicePath" names a file of the app's own folders. */
  playVoiceRecording(json: JsonMap | null): void {
    let model: JSVoiceModel;
    try {
      // Thrown into the catch below, so a missing object and an unreadable one get the same
      // answer.
      if (json === null) throw new TypeError('no object');
      model = JSVoiceModel.fromJson(json);
    } catch (e) {
      DLog.d(`playVoiceRecording: unreadable request (${errorText(e)})`);
      this.page.jsFailInvalidRequest();
      return;
    }
    const path = model.voicePath ?? '';
    if (path === '' || this.voiceStateText === RECORDING) {
      this.page.jsFailInvalidRequest();
      return;
    }
    this._speakVoice(path);
  }

  _speakVoice(path: string): void {
    // A play request during playback works as a stop. Its path is not played, even if it names
    // another file; the page has to ask again to start that one.
    if (this.isPlaying) {
      void this.recorder?.stopPlay().catch((e: unknown) => DLog.d(`stop playing: ${errorText(e)}`));
      this.isPlaying = false;
      this.hideVoiceView();
      this.page.jsSuccessCompleted({ playStatus: '停止播放' });
      return;
    }
    const files = LocalFiles.port;
    const uri = localFileUri(path, [files.cacheDirectory(), files.downloadDirectory()]);
    // Refused before any state changes, so the overlay stays hidden and the next request starts
    // from idle.
    if (uri === null) {
      DLog.d('playVoiceRecording: a file outside the app folders refused');
      this.page.jsFailInvalidRequest();
      return;
    }
    // Set before buildOverLayView, whose repaint draws this text.
    this.voiceStateText = PLAYING;
    this.buildOverLayView();
    this.isPlaying = true;
    void this.recorder?.play(uri, 'file').catch((e: unknown) => DLog.d(`play: ${errorText(e)}`));
    this.page.jsSuccessCompleted('开始播放');
  }

  private async recordStopped(response: RecordResponse): Promise<void> {
    this.recordStamp = String(this.page.currentTimeMillis());
    let localPath = stampedPath(response.path, this.recordStamp);
    // The paths are equal when the name does not end in ".wav", and then there is nothing to move.
    if (localPath !== response.path) {
      try {
        await LocalFiles.port.move(response.path, localPath);
        DLog.d('重新命名文件成功');
      } catch (e) {
        DLog.d(`修改文件名失败 ${errorText(e)}`);
        // After a failed move the page is given the path the recorder reported, not a name that
        // was never created.
        localPath = response.path;
      }
    }
    this.page.jsSuccessCompleted({ localPath, duration: String(response.audioTimeLength) });
  }

  private playbackEnded(): void {
    this.page.jsSuccessCompleted('播放结束');
    this.isPlaying = false;
    this.hideVoiceView();
  }

  showVoiceView(): void {
    this.voiceStateText = RECORDING;
    this.buildOverLayView();
  }

  /**
   * Emptying the text also changes what is accepted: a stop is refused from now on, and a new
   * playback is no longer blocked by RECORDING.
   */
  hideVoiceView(): void {
    this.voiceStateText = '';
    this.voiceOverlay = false;
    this.page.repaint();
  }

  buildOverLayView(): void {
    this.voiceOverlay = true;
    this.page.repaint();
  }

  dispose(): void {
    this.hideVoiceView();
    // Unsubscribing comes before the release, so a response raised by releasing the recorder no
    // longer reaches this object or the page.
    for (const s of this.subscriptions) s();
    this.subscriptions = [];
    this.recorder?.release();
    this.recorder = null;
  }
}
