import { Preferences } from '../../platform/Preferences';

/** Stores the font offset under "app_font_key"; the write reaches the disk in the background. */
export function saveFontOffset(offset: number): void {
  Preferences.setDouble('app_font_key', offset);
}
