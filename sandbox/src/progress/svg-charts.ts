// Small inline SVG charts: a bar chart of weekly counts and a line chart of one
// measure over time. All text goes through `escapeXml`.

export interface ChartBar {
  readonly label: string;
  readonly value: number;
}

export interface ChartPoint {
  readonly label: string;
  readonly value: number;
}

/**
 * Sizes are viewBox units, not pixels: the SVG is drawn at full width and scales with the page.
 */
const WIDTH = 340;
const HEIGHT = 180;
/**
 * Leaves a plot of 274 by 136 units; the wide left side holds the value texts and the bottom the
 * labels.
 */
const PAD = { top: 16, right: 12, bottom: 28, left: 54 };
const INK = '#3C3C43';
const GRID = '#E5E5EA';
const ACCENT = '#B92025';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * One decimal is fine enough for drawing and keeps the markup short: 99.667 becomes "99.7" and 70
 * stays "70".
 */
const round = (n: number): string => String(Math.round(n * 10) / 10);

/**
 * Escapes the title itself but inserts `body` as it stands, so callers must escape the texts they
 * put into it.
 */
function frame(title: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="100%" role="img" aria-label="${escapeXml(title)}">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  );
}

/** Bars from zero, with whole-number grid lines and every other label. */
export function barChart(title: string, bars: readonly ChartBar[]): string {
  const plotW = WIDTH - PAD.left - PAD.right;
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  // At least 1, so that weeks without sessions do not lead to a division by zero.
  const max = Math.max(1, ...bars.map((b) => b.value));
  const step = bars.length > 0 ? plotW / bars.length : plotW;
  // SVG y grows downwards: zero lies at 152, the bottom of the plot, and `max` at 16.
  const y = (v: number): number => PAD.top + plotH - (v / max) * plotH;
  const parts: string[] = [];
  // At most five lines. A maximum of 3 gives 0, 1, 2, 3; a maximum of 10 steps by 3 and gives 0,
  // 3, 6, 9, so the tallest bar can rise above the top line.
  for (let tick = 0; tick <= max; tick += Math.max(1, Math.ceil(max / 4))) {
    parts.push(
      `<line x1="${PAD.left}" x2="${WIDTH - PAD.right}" y1="${round(y(tick))}" y2="${round(y(tick))}" stroke="${GRID}"/>`,
      `<text x="${PAD.left - 6}" y="${round(y(tick) + 4)}" text-anchor="end" font-size="10" fill="${INK}">${tick}</text>`,
    );
  }
  bars.forEach((bar, i) => {
    // A bar takes 64% of its slot, with 18% free on either side.
    const x = PAD.left + i * step + step * 0.18;
    const h = (bar.value / max) * plotH;
    parts.push(
      `<rect x="${round(x)}" y="${round(PAD.top + plotH - h)}" width="${round(step * 0.64)}" height="${round(h)}" rx="3" fill="${ACCENT}">` +
        `<title>${escapeXml(`${bar.label}: ${bar.value}`)}</title></rect>`,
    );
    if (i % 2 === 0) {
      parts.push(
        `<text x="${round(PAD.left + i * step + step / 2)}" y="${HEIGHT - 10}" text-anchor="middle" font-size="10" fill="${INK}">${escapeXml(bar.label)}</text>`,
      );
    }
  });
  return frame(title, parts.join(''));
}

/** A line through the points, scaled to their range, first and last labelled. */
export function lineChart(title: string, points: readonly ChartPoint[], format: (v: number) => string): string {
  const plotW = WIDTH - PAD.left - PAD.right;
  const plotH = HEIGHT - PAD.top - PAD.bottom;
  const values = points.map((p) => p.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A flat series has no range; 1 stands in for it, which keeps the divisor in `y` above zero and
  // draws the line at mid-height.
  const span = high - low || 1;
  // A margin of 15% keeps the line off the edges: values from 168 to 180 are drawn on a scale from
  // 166.2 to 181.8. Unlike the bars, this scale does not start at zero.
  const min = low - span * 0.15;
  const max = high + span * 0.15;
  // A single point goes in the middle, as there is no interval to divide by.
  const x = (i: number): number => PAD.left + (points.length > 1 ? (i / (points.length - 1)) * plotW : plotW / 2);
  const y = (v: number): number => PAD.top + plotH - ((v - min) / (max - min)) * plotH;
  const parts: string[] = [];
  // Grid lines mark the real lowest and highest values, not the padded ends of the scale.
  for (const v of [low, high]) {
    parts.push(
      `<line x1="${PAD.left}" x2="${WIDTH - PAD.right}" y1="${round(y(v))}" y2="${round(y(v))}" stroke="${GRID}"/>`,
      `<text x="${PAD.left - 6}" y="${round(y(v) + 4)}" text-anchor="end" font-size="10" fill="${INK}">${escapeXml(format(v))}</text>`,
    );
  }
  const path = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(x(i))},${round(y(p.value))}`).join(' ');
  parts.push(`<path d="${path}" fill="none" stroke="${ACCENT}" stroke-width="2.5" stroke-linejoin="round"/>`);
  // Drawn after the path so that the dots cover the line; the newest one is larger and filled.
  points.forEach((p, i) => {
    parts.push(
      `<circle cx="${round(x(i))}" cy="${round(y(p.value))}" r="${i === points.length - 1 ? 4.5 : 3}" fill="${i === points.length - 1 ? ACCENT : '#FFFFFF'}" stroke="${ACCENT}" stroke-width="2">` +
        `<title>${escapeXml(`${p.label}: ${format(p.value)}`)}</title></circle>`,
    );
  });
  const first = points[0];
  const last = points[points.length - 1];
  if (first) parts.push(`<text x="${PAD.left}" y="${HEIGHT - 10}" font-size="10" fill="${INK}">${escapeXml(first.label)}</text>`);
  // With a single point the label on the left already names it.
  if (last && points.length > 1) {
    parts.push(`<text x="${WIDTH - PAD.right}" y="${HEIGHT - 10}" text-anchor="end" font-size="10" fill="${INK}">${escapeXml(last.label)}</text>`);
  }
  return frame(title, parts.join(''));
}
