/** Theme texts read through `HexToColor`. */
export class ThemeColors {
  static readonly fontColor = '#000000';
}
