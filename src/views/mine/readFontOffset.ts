import { Preferences } from '../../platform/Preferences';

/** The font offset the user chose, as stored under "app_font_key"; 0.0 before the store opens or when none. */
export function readFontOffset(): number {
  if (!Preferences.isOpen) return 0.0;
  return Preferences.getDouble('app_font_key', 0.0);
}
