/** The pictures no icon set has, drawn for this app: the logo, the splash, the header backgrounds and the like. */
import { fmt, glyph, linear, PALETTE, radial } from './draw';

/**
 * The logo's mark, white, in a box of `size` centred on (cx, cy): a hub joined to three nodes on a ring, the
 * pivot the tenant's people and apps turn on.
 */
export function logoMark(cx: number, cy: number, size: number, colour: string = PALETTE.white): string {
  const k = size / 100;
  const nodes = [-90, 30, 150].map((a) => {
    const r = (a * Math.PI) / 180;
    return [50 + 34 * Math.cos(r), 50 + 34 * Math.sin(r)] as const;
  });
  const spokes = nodes.map(([x, y]) => `<line x1="50" y1="50" x2="${fmt(x)}" y2="${fmt(y)}"/>`).join('');
  const dots = nodes.map(([x, y]) => `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="10"/>`).join('');
  return (
    `<g transform="translate(${fmt(cx - size / 2)} ${fmt(cy - size / 2)}) scale(${fmt(k)})">` +
    `<circle cx="50" cy="50" r="34" fill="none" stroke="${colour}" stroke-opacity="0.5" stroke-width="5"/>` +
    `<g stroke="${colour}" stroke-width="7" stroke-linecap="round">${spokes}</g>` +
    `<g fill="${colour}">${dots}<circle cx="50" cy="50" r="15"/></g>` +
    `<circle cx="50" cy="50" r="6.5" fill="${PALETTE.orgBlue}" opacity="0.35"/>` +
    '</g>'
  );
}

/** The logo: the mark on a blue tile, with a fine light rim so it stands on a blue header too. */
export function logo(size: number, id = 'logo'): string {
  const r = size * 0.22;
  return (
    `<defs>${linear(
      `${id}-fill`,
      [
        [0, '#45A8F7'],
        [1, PALETTE.orgBlue],
      ],
      [0, 0],
      [1, 1],
    )}${linear(`${id}-gloss`, [
      [0, PALETTE.white, 0.22],
      [0.5, PALETTE.white, 0],
    ])}</defs>` +
    `<rect x="0" y="0" width="${size}" height="${size}" rx="${fmt(r)}" fill="url(#${id}-fill)"/>` +
    `<rect x="0" y="0" width="${size}" height="${size}" rx="${fmt(r)}" fill="url(#${id}-gloss)"/>` +
    `<rect x="${fmt(size * 0.012)}" y="${fmt(size * 0.012)}" width="${fmt(size * 0.976)}" height="${fmt(
      size * 0.976,
    )}" rx="${fmt(r * 0.96)}" fill="none" stroke="${PALETTE.white}" stroke-opacity="0.55" stroke-width="${fmt(
      size * 0.02,
    )}"/>` +
    logoMark(size / 2, size / 2, size * 0.66)
  );
}

/** The square app icon: the mark on the blue field, corners left to the phone's mask. */
export function appIcon(size: number): string {
  return (
    `<defs>${linear(
      'app-fill',
      [
        [0, '#45A8F7'],
        [1, PALETTE.orgBlue],
      ],
      [0, 0],
      [1, 1],
    )}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#app-fill)"/>` +
    logoMark(size / 2, size / 2, size * 0.58)
  );
}

/** Two soft waves across the width at the given height, for the foot of the splash and the headers. */
function waves(width: number, top: number, height: number, colours: readonly [string, number][]): string {
  return colours
    .map(([colour, opacity], i) => {
      const y = top + i * height * 0.22;
      const a = height * (0.35 - i * 0.08);
      const d =
        `M0 ${fmt(y + a)} C${fmt(width * 0.25)} ${fmt(y - a)} ${fmt(width * 0.5)} ${fmt(y + a * 1.6)} ` +
        `${fmt(width * 0.75)} ${fmt(y + a * 0.2)} S${fmt(width)} ${fmt(y - a * 0.4)} ${fmt(width)} ${fmt(y)} ` +
        `L${fmt(width)} ${fmt(top + height)} L0 ${fmt(top + height)} Z`;
      return `<path d="${d}" fill="${colour}" opacity="${opacity}"/>`;
    })
    .join('');
}

/**
 * The splash page's picture: the logo on a light field with blue waves at the foot. The logo sits where the
 * phone's launch screen (app.json) shows it, centred and 120 wide, so one gives way to the other unseen.
 */
export function splash(width: number, height: number): string {
  const logoSize = 120;
  const cy = height / 2;
  return (
    `<defs>${linear('splash-sky', [
      [0, PALETTE.white],
      [1, '#E3F0FD'],
    ])}${radial('splash-halo', [
      [0, PALETTE.theme, 0.16],
      [1, PALETTE.theme, 0],
    ])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#splash-sky)"/>` +
    `<circle cx="${fmt(width / 2)}" cy="${fmt(cy)}" r="${fmt(width * 0.42)}" fill="url(#splash-halo)"/>` +
    `<g transform="translate(${fmt(width / 2 - logoSize / 2)} ${fmt(cy - logoSize / 2)})">${logo(
      logoSize,
      'splash-logo',
    )}</g>` +
    // Three dots under the logo, as if the app were just getting ready.
    [-1, 0, 1]
      .map(
        (i) =>
          `<circle cx="${fmt(width / 2 + i * 16)}" cy="${fmt(cy + logoSize * 0.5 + 42)}" r="4" fill="${PALETTE.theme}" opacity="${
            0.35 + (i + 1) * 0.25
          }"/>`,
      )
      .join('') +
    waves(width, height * 0.82, height * 0.18, [
      [PALETTE.theme, 0.35],
      [PALETTE.theme, 0.6],
      [PALETTE.orgBlue, 0.9],
    ])
  );
}

/** A net of nodes and lines, faint, over a header. */
function network(points: readonly (readonly [number, number])[], links: readonly [number, number][]): string {
  const lines = links
    .map(([a, b]) => {
      const [x1, y1] = points[a]!;
      const [x2, y2] = points[b]!;
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join('');
  const nodes = points
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 3.5 : 2.2}"/>`)
    .join('');
  return (
    `<g stroke="${PALETTE.white}" stroke-opacity="0.22" stroke-width="1">${lines}</g>` +
    `<g fill="${PALETTE.white}" fill-opacity="0.45">${nodes}</g>`
  );
}

/** The sign-in pages' header: deep blue to theme blue, a faint net of nodes and a wave at the foot. */
export function loginHeader(width: number, height: number): string {
  const pts: [number, number][] = [
    [250, 40],
    [300, 90],
    [360, 60],
    [330, 150],
    [270, 130],
    [380, 190],
    [40, 70],
    [90, 40],
    [20, 150],
  ];
  return (
    `<defs>${linear(
      'login-sky',
      [
        [0, PALETTE.orgBlue],
        [1, PALETTE.theme],
      ],
      [0, 0],
      [1, 1],
    )}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#login-sky)"/>` +
    `<circle cx="${fmt(width * 0.92)}" cy="-10" r="${fmt(width * 0.32)}" fill="${PALETTE.white}" opacity="0.07"/>` +
    `<circle cx="${fmt(width * 0.05)}" cy="${fmt(height * 0.85)}" r="${fmt(width * 0.2)}" fill="${PALETTE.white}" opacity="0.06"/>` +
    network(
      pts.map(([x, y]) => [(x / 390) * width, (y / 300) * height] as const),
      [
        [0, 1],
        [1, 2],
        [1, 3],
        [3, 4],
        [4, 0],
        [3, 5],
        [6, 7],
        [6, 8],
      ],
    ) +
    waves(width, height * 0.8, height * 0.2, [
      [PALETTE.white, 0.1],
      [PALETTE.white, 0.14],
    ])
  );
}

/** The personal headers' background: theme blue with rings spreading from the lower right and a dot grid. */
export function personalBackground(width: number, height: number): string {
  const rings = [0.3, 0.5, 0.7, 0.9]
    .map(
      (f, i) =>
        `<circle cx="${fmt(width * 0.95)}" cy="${fmt(height * 1.05)}" r="${fmt(width * f)}" fill="none" stroke="${
          PALETTE.white
        }" stroke-opacity="${fmt(0.16 - i * 0.03)}" stroke-width="${fmt(width * 0.05)}"/>`,
    )
    .join('');
  const dots: string[] = [];
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < 7; col++)
      dots.push(`<circle cx="${fmt(18 + col * 16)}" cy="${fmt(18 + row * 16)}" r="1.6"/>`);
  return (
    `<defs>${linear(
      'personal-sky',
      [
        [0, PALETTE.theme],
        [1, PALETTE.orgBlue],
      ],
      [0, 0],
      [1, 1],
    )}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#personal-sky)"/>` +
    rings +
    `<g fill="${PALETTE.white}" fill-opacity="0.25">${dots.join('')}</g>`
  );
}

/**
 * The tail of a chat bubble, 12 × 18, in the bubble's colour, pointing right from a bubble on its left (mirrored
 * for the other side): a hook whose upper edge runs nearly level and whose lower edge sweeps back to the bubble.
 */
export function chatTail(side: 'left' | 'right', colour: string): string {
  const d = 'M0 3 C4 4 8.5 3.6 12 1.5 C9.5 5.5 5.5 11 0 15 Z';
  const flip = side === 'left' ? ' transform="translate(12 0) scale(-1 1)"' : '';
  return `<path d="${d}" fill="${colour}"${flip}/>`;
}

/** The selection marker under a message tab: a caret with hollow flanks, running into the page's grey. */
export function tabMarker(width: number, height: number): string {
  const w = (f: number) => fmt(width * f);
  const h = (f: number) => fmt(height * f);
  const d =
    `M0 ${height} Q${w(0.25)} ${h(0.74)} ${w(0.43)} ${h(0.16)} Q${w(0.5)} ${h(-0.06)} ${w(0.57)} ${h(0.16)} ` +
    `Q${w(0.75)} ${h(0.74)} ${width} ${height} Z`;
  return (
    `<defs>${linear('marker', [
      [0, PALETTE.white],
      [1, PALETTE.greyBackground],
    ])}</defs>` + `<path d="${d}" fill="url(#marker)"/>`
  );
}

/** The default head image: a light figure on a soft blue-grey field, square so it crops to a circle. */
export function headPhoto(size: number): string {
  const k = size / 100;
  return (
    `<defs>${linear('photo-bg', [
      [0, '#E6EEF8'],
      [1, '#C9D6E6'],
    ])}${linear('photo-figure', [
      [0, PALETTE.white],
      [1, '#EEF3FA'],
    ])}</defs>` +
    `<rect width="${size}" height="${size}" fill="url(#photo-bg)"/>` +
    `<g transform="scale(${fmt(k)})" fill="url(#photo-figure)">` +
    '<circle cx="50" cy="39" r="17"/>' +
    '<path d="M16 100 C16 78 31 63 50 63 C69 63 84 78 84 100 Z"/>' +
    '</g>'
  );
}

/** The empty-list picture: an open tray on a pale disc, with a few specks around it. */
export function emptyData(width: number, height: number): string {
  const cx = width / 2;
  const cy = height * 0.46;
  const r = height * 0.36;
  return (
    `<defs>${linear('empty-disc', [
      [0, '#F2F6FB'],
      [1, '#E4EBF4'],
    ])}</defs>` +
    `<ellipse cx="${fmt(cx)}" cy="${fmt(height * 0.9)}" rx="${fmt(r * 1.1)}" ry="${fmt(height * 0.05)}" fill="#E9EDF2"/>` +
    `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="url(#empty-disc)"/>` +
    glyph('inbox', { cx, cy, size: r * 1.25, fill: '#A9B7C9', variant: 'outlined' }) +
    `<circle cx="${fmt(cx - r * 1.35)}" cy="${fmt(cy - r * 0.5)}" r="4" fill="${PALETTE.theme}" opacity="0.35"/>` +
    `<circle cx="${fmt(cx + r * 1.3)}" cy="${fmt(cy - r * 0.8)}" r="3" fill="${PALETTE.warning}" opacity="0.45"/>` +
    `<circle cx="${fmt(cx + r * 1.45)}" cy="${fmt(cy + r * 0.35)}" r="5" fill="none" stroke="${PALETTE.theme}" stroke-opacity="0.4" stroke-width="1.5"/>`
  );
}
