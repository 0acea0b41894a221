// The progress-graphs page: a self-contained HTML document (inline style and SVG,
// nothing loaded from elsewhere), sized for a phone's web view.
import type { ProgressData } from './progress-data.js';
import { barChart, escapeXml, lineChart } from './svg-charts.js';

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;padding:16px;background:#F2F2F7;color:#000;font:15px/1.4 -apple-system,system-ui,"Inter",sans-serif}
  h1{font-size:22px;margin:4px 0 16px}
  h2{font-size:17px;margin:0 0 8px}
  .card{background:#fff;border-radius:12px;padding:16px;margin-bottom:16px}
  .stats{display:flex;gap:12px}
  .stat{flex:1}
  .stat b{display:block;font-size:22px}
  .stat span,.note{color:rgba(60,60,67,.6);font-size:13px}
`;

/**
 * Keeps trailing zeros, so 3 with one decimal prints as "3.0" and figures keep an even width.
 */
function fixed(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

export function progressPage(data: ProgressData): string {
  const heading = data.firstName ? `${data.firstName}’s progress` : 'Your progress';
  const sections: string[] = [];
  // Both must be missing: a member with measures but no sessions still gets the charts, with empty
  // bars.
  if (data.totalSessions === 0 && data.measures.length === 0) {
    sections.push(
      `<section class="card"><h2>No results yet</h2><p class="note">Your progress graphs appear here after your first sessions at the studio.</p></section>`,
    );
  } else {
    // Averages over the whole window, empty weeks and the unfinished current one included: 18
    // sessions in 12 weeks show as 1.5. The lower bound of 1 avoids dividing by zero when there
    // are no weeks.
    const average = data.totalSessions / Math.max(1, data.weeks.length);
    // Found by its title, so this text must match the one `progressData` gives; otherwise the
    // weight stat is left out.
    const weight = data.measures.find((m) => m.title === 'Weight');
    // Newest minus oldest, which needs two points. A gain gets its plus sign below, while a loss
    // brings its own minus.
    const change = weight && weight.points.length > 1 ? weight.points[weight.points.length - 1]!.value - weight.points[0]!.value : undefined;
    sections.push(
      `<section class="card stats">` +
        `<div class="stat"><b>${data.totalSessions}</b><span>sessions in ${data.weeks.length} weeks</span></div>` +
        `<div class="stat"><b>${fixed(average, 1)}</b><span>sessions a week</span></div>` +
        (change !== undefined ? `<div class="stat"><b>${change > 0 ? '+' : ''}${fixed(change, 1)} lb</b><span>weight change</span></div>` : '') +
        `</section>`,
    );
    const bars = data.weeks.map((w) => ({ label: w.weekStart.toFormat('LLL d'), value: w.sessions }));
    sections.push(`<section class="card"><h2>Sessions per week</h2>${barChart('Sessions per week', bars)}</section>`);
    for (const measure of data.measures) {
      const points = measure.points.map((p) => ({ label: p.date.toFormat('LLL d'), value: p.value }));
      // The percent sign follows the number directly ("21.4%"); other units take a space ("180.0
      // lb").
      const format = (v: number): string => `${fixed(v, measure.decimals)}${measure.unit === '%' ? '%' : ` ${measure.unit}`}`;
      // The chart gets the plain title because it escapes its own texts; escaping it here as well
      // would show entities to the reader.
      sections.push(`<section class="card"><h2>${escapeXml(measure.title)}</h2>${lineChart(measure.title, points, format)}</section>`);
    }
  }
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>Progress</title><style>${STYLE}</style></head>` +
    `<body><h1>${escapeXml(heading)}</h1>${sections.join('')}</body></html>`
  );
}
