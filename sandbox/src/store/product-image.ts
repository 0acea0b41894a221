// The pictures of the catalogue: generated PNG cards (a colour field with a soft disc and
// a rounded block on it), so that the store needs no image files. They are raster images
// like a live store's, so the app's image decoding and painting cost what they would
// there, and they honour the `width`/`height` bounds of a transformed image URL.
import { encodeRgbPng } from './png-encoder.js';
import type { StoreImage } from './catalogue.js';

/** The largest side the image service renders; a live store caps transforms too. */
export const MAX_IMAGE_SIDE = 2048;
const FALLBACK_COLOUR = '#8a8f98';
const CACHE_SIZE = 256;

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt((/^#[0-9a-fA-F]{6}$/.test(hex) ? hex : FALLBACK_COLOUR).slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function inkOf([r, g, b]: Rgb): Rgb {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 150 ? [0x1d, 0x1d, 0x1f] : [0xff, 0xff, 0xff];
}

/** A bound from a query value: a whole number of pixels from 1 up, or nothing. */
export function imageBound(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return undefined;
  const n = Number(value);
  return n >= 1 ? n : undefined;
}

/** The rendered size: the image's own, scaled down (never up) to fit the bounds. */
export function renderedSize(image: Pick<StoreImage, 'width' | 'height'>, bounds: { width?: number; height?: number }): { width: number; height: number } {
  const scale = Math.min(
    1,
    (bounds.width ?? Infinity) / image.width,
    (bounds.height ?? Infinity) / image.height,
    MAX_IMAGE_SIDE / Math.max(image.width, image.height),
  );
  return { width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) };
}

function render(image: StoreImage, width: number, height: number): Buffer {
  const base = rgbOf(image.colour);
  const ink = inkOf(base);
  const stride = 1 + width * 3;
  const data = Buffer.alloc(height * stride);
  const r = Math.min(width, height) * 0.22;
  const cx = width / 2;
  const cy = height * 0.42;
  // The block: centred on the disc (and inside it), 1.1 r wide and 1.6 r high, corners of 0.18 r.
  const bx0 = cx - r * 0.55;
  const bx1 = cx + r * 0.55;
  const by0 = cy - r * 0.8;
  const by1 = cy + r * 0.8;
  const br = r * 0.18;
  // The colour field row by row (each row led by its filter byte, 0); only the pixels near
  // the shapes are computed.
  const row = Buffer.alloc(stride);
  for (let x = 0; x < width; x += 1) row.set(base, 1 + x * 3);
  const x0 = Math.max(0, Math.floor(cx - r - 1));
  const x1 = Math.min(width, Math.ceil(cx + r + 1));
  for (let y = 0; y < height; y += 1) {
    row.copy(data, y * stride);
    const py = y + 0.5;
    if (py < cy - r - 1 || py > cy + r + 1) continue;
    for (let x = x0; x < x1; x += 1) {
      const px = x + 0.5;
      // Coverage in [0, 1] with a one-pixel soft edge, so the shapes are not jagged.
      const disc = Math.min(1, Math.max(0, r - Math.hypot(px - cx, py - cy) + 0.5));
      if (disc === 0) continue;
      const qx = Math.max(bx0 + br - px, 0, px - (bx1 - br));
      const qy = Math.max(by0 + br - py, 0, py - (by1 - br));
      const block = Math.min(1, Math.max(0, br - Math.hypot(qx, qy) + 0.5));
      const alpha = 1 - (1 - 0.14 * disc) * (1 - 0.22 * block);
      const i = y * stride + 1 + x * 3;
      data[i] = Math.round(base[0] + (ink[0] - base[0]) * alpha);
      data[i + 1] = Math.round(base[1] + (ink[1] - base[1]) * alpha);
      data[i + 2] = Math.round(base[2] + (ink[2] - base[2]) * alpha);
    }
  }
  return encodeRgbPng(width, height, data);
}

/**
 * Renders catalogue images as PNG, keeping the latest few in memory: a grid asks for the
 * same pictures again as it scrolls, and flat pictures encode to a few kilobytes.
 */
export class ProductImageRenderer {
  private readonly cache = new Map<string, Buffer>();

  png(image: StoreImage, bounds: { width?: number; height?: number } = {}): Buffer {
    const { width, height } = renderedSize(image, bounds);
    const key = `${image.path}|${image.colour}|${width}x${height}`;
    const cached = this.cache.get(key);
    if (cached) {
      this.cache.delete(key);
      this.cache.set(key, cached);
      return cached;
    }
    const bytes = render(image, width, height);
    this.cache.set(key, bytes);
    if (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value as string);
    return bytes;
  }
}
