/**
 * @jest-environment node
 */
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as path from 'path';
import sharp from 'sharp';

import { PICTURES } from '../pictures/catalogue';
import { densityFile, listPictureFiles } from '../render-pictures';

const ROOT = path.join(__dirname, '..', '..');

interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

/** The picture's pixels, at most 256 a side, which keeps the shape and its lines and the check quick. */
async function decode(input: string | Buffer): Promise<Raw> {
  const { data, info } = await sharp(input)
    .resize(256, 256, { fit: 'inside', withoutEnlargement: true })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Twice the area of the convex hull of the points (monotone chain). */
function hullArea2(points: [number, number][]): number {
  const pts = points.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: number[], a: number[], b: number[]) =>
    (a[0]! - o[0]!) * (b[1]! - o[1]!) - (a[1]! - o[1]!) * (b[0]! - o[0]!);
  const half = (list: [number, number][]) => {
    const out: [number, number][] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2]!, out[out.length - 1]!, p) <= 0) out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  const hull = [...half(pts), ...half([...pts].reverse())];
  let a = 0;
  for (let i = 0; i < hull.length; i++) {
    const [x1, y1] = hull[i]!;
    const [x2, y2] = hull[(i + 1) % hull.length]!;
    a += x1 * y2 - x2 * y1;
  }
  return Math.abs(a);
}

/**
 * Whether a picture is one plain shape: its drawn area is convex (a disc, a box, a triangle) and nothing is drawn
 * inside it but a smooth fill (colour steps between opaque neighbours, counted, make the lines drawn inside).
 */
function isFlatShape({ data, width, height }: Raw): boolean {
  const alpha = (i: number) => data[i * 4 + 3]!;
  // A colour step between two neighbours inside the fill, both opaque (so a soft rim is no step).
  const step = (i: number, j: number) =>
    alpha(i) >= 250 &&
    alpha(j) >= 250 &&
    Math.abs(data[i * 4]! - data[j * 4]!) +
      Math.abs(data[i * 4 + 1]! - data[j * 4 + 1]!) +
      Math.abs(data[i * 4 + 2]! - data[j * 4 + 2]!) >
      24;
  // The hull of a pixel set is the hull of each row's outermost pixel corners.
  const corners: [number, number][] = [];
  let area = 0;
  let edges = 0;
  for (let y = 0; y < height; y++) {
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (alpha(i) < 128) continue;
      area++;
      if (first < 0) first = x;
      last = x;
      if (x + 1 < width && step(i, i + 1)) edges++;
      if (y + 1 < height && step(i, i + width)) edges++;
    }
    if (first >= 0) corners.push([first, y], [first, y + 1], [last + 1, y], [last + 1, y + 1]);
  }
  if (area === 0) return true;
  const solidity = (2 * area) / hullArea2(corners);
  // Inner lines shorter in all than one side of the picture draw nothing worth the name.
  return solidity > 0.9 && edges < Math.sqrt(area);
}

/** A small picture drawn from SVG markup, for the check's own cases. */
const drawn = (body: string) =>
  decode(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60">${body}</svg>`));

describe('isFlatShape', () => {
  it.each([
    ['a plain disc', '<circle cx="30" cy="30" r="26" fill="#999"/>', true],
    [
      'a box with a smooth gradient',
      '<defs><linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="#2566F2"/><stop offset="1" stop-color="#FFF"/></linearGradient></defs><rect width="60" height="60" fill="url(#g)"/>',
      true,
    ],
    [
      'a glyph on a disc',
      '<circle cx="30" cy="30" r="26" fill="#2196F3"/><path d="M18 30h24M30 18v24" stroke="#FFF" stroke-width="5"/>',
      false,
    ],
    ['a chevron', '<path d="M22 10l20 20-20 20-5-5 15-15-15-15z" fill="#999"/>', false],
  ])('%s', async (_name, body, flat) => {
    expect(isFlatShape(await drawn(body))).toBe(flat);
  });
});

describe('the shipped pictures', () => {
  const files = listPictureFiles(ROOT);

  it('are exactly the drawn ones and the hand-written SVG files', () => {
    const drawnFiles = PICTURES.filter((p) => p.file.startsWith('assets/images/')).flatMap((p) =>
      p.scales.map((s) => densityFile(p.file, s)),
    );
    expect(files.filter((f) => !f.endsWith('.svg'))).toEqual([...drawnFiles].sort());
  });

  it('never share one file between two paths', () => {
    const byHash = new Map<string, string[]>();
    for (const f of files) {
      const hash = createHash('sha256')
        .update(fs.readFileSync(path.join(ROOT, f)))
        .digest('hex');
      byHash.set(hash, [...(byHash.get(hash) ?? []), f]);
    }
    expect([...byHash.values()].filter((same) => same.length > 1)).toEqual([]);
  });

  it('come at each density at that multiple of their size', async () => {
    const wrong: string[] = [];
    for (const p of PICTURES) {
      for (const s of p.scales) {
        const { width, height } = await sharp(path.join(ROOT, densityFile(p.file, s))).metadata();
        if (width !== p.width * s || height !== p.height * s)
          wrong.push(`${densityFile(p.file, s)}: ${width}x${height}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('are none of them a single plain shape', async () => {
    const flat: string[] = [];
    for (const p of PICTURES) {
      const file = densityFile(p.file, Math.max(...p.scales));
      if (isFlatShape(await decode(path.join(ROOT, file)))) flat.push(file);
    }
    expect(flat).toEqual([]);
  });
});
