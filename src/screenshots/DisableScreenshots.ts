/** Blocks screenshots (Android) and lays the trace watermark over every page; one object for the app. */
import { NativeActions } from '../platform/NativeActions';
import { PlatformOS } from '../platform/PlatformOS';
import { DLog } from '../utils/DLog';

/** What the watermark layer shows. */
export interface WatermarkEntry {
  text: string;
  rowCount: number;
  columnCount: number;
}

export class DisableScreenshots {
  private static instance: DisableScreenshots | null = null;

  private entry: WatermarkEntry | null = null;
  private readonly listeners = new Set<() => void>();

  /** Every call gives the same object. */
  constructor() {
    if (DisableScreenshots.instance) return DisableScreenshots.instance;
    DisableScreenshots.instance = this;
  }

  /** Asks the native side to block (true) or allow screenshots; Android only. A channel failure rejects. */
  async disableScreenshots(disable: boolean): Promise<void> {
    if (!PlatformOS.isAndroid) {
      DLog.d('仅Android平台支持禁用屏幕截图');
      return;
    }
    await NativeActions.port.disableScreenshots(disable);
  }

  /** Shows the watermark above every page, in place of any earlier one. */
  async addWatermark(_context: unknown, text: string, rowCount: number, columnCount: number): Promise<void> {
    this.entry = { text, rowCount, columnCount };
    this.emit();
  }

  /** Takes the watermark away; nothing happens when none shows. */
  async removeWatermark(): Promise<void> {
    if (!this.entry) return;
    this.entry = null;
    this.emit();
  }

  /** The watermark shown now, or none. */
  get watermark(): WatermarkEntry | null {
    return this.entry;
  }

  /** Calls the listener whenever the watermark changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
