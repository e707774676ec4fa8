import { Preferences } from '../platform/Preferences';

import { ChangeNotifier } from './ChangeNotifier';

/** The font offset that pages add to their base font sizes. */
export class FontSizeProvider extends ChangeNotifier {
  radio: number;

  /** Starts from the offset chosen on the font page, when one is stored, so it survives a restart. */
  constructor(
    radio: number = Preferences.containsKey('app_font_key') ? Preferences.getDouble('app_font_key') : 1.0,
  ) {
    super();
    this.radio = radio;
  }

  setRadio(radio: number): void {
    this.radio = radio;
    this.notifyListeners();
  }
}
