function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** A 32-bit ARGB value (alpha in the high byte) as the "#RRGGBBAA" text the styles take. */
export function argbToColor(argb: number): string {
  const v = argb >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}
