// The pictures of the catalogue: generated SVG cards (a colour field, a simple
// shape and the label), so that the store needs no image files.
import { escapeXml } from '../progress/svg-charts.js';
import type { StoreImage } from './catalogue.js';

function textColour(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  if (!Number.isFinite(n)) return '#ffffff';
  const luminance = 0.2126 * ((n >> 16) & 255) + 0.7152 * ((n >> 8) & 255) + 0.0722 * (n & 255);
  return luminance > 150 ? '#1d1d1f' : '#ffffff';
}

export function productImageSvg(image: StoreImage): string {
  const { width, height } = image;
  const colour = /^#[0-9a-fA-F]{6}$/.test(image.colour) ? image.colour : '#8a8f98';
  const ink = textColour(colour);
  const r = Math.min(width, height) * 0.22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${escapeXml(image.altText ?? image.label)}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.42}" r="${r}" fill="${ink}" fill-opacity="0.14"/>` +
    `<rect x="${width / 2 - r * 0.55}" y="${height * 0.42 - r * 0.8}" width="${r * 1.1}" height="${r * 1.6}" rx="${r * 0.18}" fill="${ink}" fill-opacity="0.22"/>` +
    `<text x="50%" y="${height * 0.8}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${Math.round(height * 0.055)}" font-weight="600" fill="${ink}">${escapeXml(image.label)}</text>` +
    '</svg>'
  );
}
