/**
 * Small SVG building blocks for the app's pictures: glyphs of the icon set placed and coloured, tiles, discs and
 * gradients. Every function returns SVG markup in the picture's own units (density-independent points).
 */
import * as fs from 'fs';
import * as path from 'path';

/** The app's colours the pictures are drawn in. */
export const PALETTE = {
  /** The theme colour ("rgba(35, 144, 234, 1)"). */
  theme: '#2390EA',
  /** The organisation blue of title bars and buttons. */
  orgBlue: '#2566F2',
  /** The bottom bar's selected item colour. */
  tabSelected: '#2196F3',
  /** The bottom bar's unselected item colour: black at 54 % on white. */
  tabUnselected: '#757575',
  /** The grey page background. */
  greyBackground: '#F1F1F1',
  /** Secondary grey of hints and arrows. */
  hint: '#B6B6B6',
  warning: '#FB7E36',
  white: '#FFFFFF',
} as const;

const ICON_SET = path.join(__dirname, '..', '..', 'node_modules', '@material-design-icons', 'svg');

export type Variant = 'filled' | 'outlined' | 'round';

const glyphCache = new Map<string, string>();

/** The inner markup (paths in a 24-unit box) of one glyph of the icon set. */
export function glyphMarkup(name: string, variant: Variant = 'filled'): string {
  const key = `${variant}/${name}`;
  let inner = glyphCache.get(key);
  if (inner === undefined) {
    const file = path.join(ICON_SET, variant, `${name}.svg`);
    const text = fs.readFileSync(file, 'utf8');
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!match?.[1]) throw new Error(`${key}: not an SVG glyph`);
    inner = match[1];
    glyphCache.set(key, inner);
  }
  return inner;
}

export interface GlyphPlace {
  /** Centre of the glyph's 24-unit box. */
  cx: number;
  cy: number;
  /** Edge of the glyph's 24-unit box (the set leaves about a twelfth of it empty on each side). */
  size: number;
  fill: string;
  variant?: Variant;
  opacity?: number;
}

export function glyph(name: string, place: GlyphPlace): string {
  const k = place.size / 24;
  const x = place.cx - place.size / 2;
  const y = place.cy - place.size / 2;
  const opacity = place.opacity === undefined ? '' : ` opacity="${place.opacity}"`;
  return `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(k)})" fill="${place.fill}"${opacity}>${glyphMarkup(
    name,
    place.variant,
  )}</g>`;
}

export function fmt(n: number): string {
  return Number(n.toFixed(3)).toString();
}

/** A colour mixed towards white (amount > 0) or black (amount < 0), amount in [-1, 1]. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channels = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  return `#${channels
    .map((c) =>
      Math.round(c + (target - c) * a)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

type Stops = readonly (readonly [offset: number, colour: string, opacity?: number])[];

function stopsMarkup(stops: Stops): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** A linear gradient definition; (x1, y1) to (x2, y2) in fractions of the filled shape's box. */
export function linear(
  id: string,
  stops: Stops,
  from: readonly [number, number] = [0, 0],
  to: readonly [number, number] = [0, 1],
): string {
  return `<linearGradient id="${id}" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${stopsMarkup(
    stops,
  )}</linearGradient>`;
}

export function radial(id: string, stops: Stops, cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsMarkup(stops)}</radialGradient>`;
}

/** A disc lit from above: the colour a little lighter at the top. */
export function disc(cx: number, cy: number, r: number, colour: string, id: string): string {
  return (
    `<defs>${linear(id, [
      [0, shade(colour, 0.18)],
      [1, colour],
    ])}</defs>` + `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="url(#${id})"/>`
  );
}

/** A rounded square tile lit from above. */
export function tile(x: number, y: number, size: number, radius: number, colour: string, id: string): string {
  return (
    `<defs>${linear(id, [
      [0, shade(colour, 0.22)],
      [1, shade(colour, -0.06)],
    ])}</defs>` +
    `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(size)}" height="${fmt(size)}" rx="${fmt(radius)}" fill="url(#${id})"/>`
  );
}
