import './vl-page-indicator.css';

export interface VLPageIndicatorProps {
  readonly count: number;
  /** The current page, fractional while the pages move. */
  readonly position: number;
}

const DOT = 6;
const SPACING = 16;
/** At most this many dots show; from this many pages on, the dots scroll. */
const MAX_VISIBLE = 5;
const SCROLLING_FROM = 7;

/**
 * Dots under a pager, 6 points, 16 apart: a sliding "worm" that stretches between two dots
 * for fewer than 7 pages, and for 7 or more a row of at most 5 dots that scrolls with the page
 * (the dots at its edges shrink).
 */
export function VLPageIndicator({ count, position }: VLPageIndicatorProps) {
  if (count <= 1) return null;
  const current = Math.round(position);
  const label = `Image ${current + 1} of ${count}`;
  if (count < SCROLLING_FROM) {
    const from = Math.floor(position);
    const t = position - from;
    // The worm's head runs ahead in the first half of the move, its tail follows in the second.
    const head = from + Math.min(1, t * 2);
    const tail = from + Math.max(0, t * 2 - 1);
    return (
      <div className="vl-page-indicator" role="img" aria-label={label} data-kind="worm" style={{ width: (count - 1) * SPACING + DOT }}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i} className="vl-page-indicator__dot" style={{ left: i * SPACING }} />
        ))}
        <span className="vl-page-indicator__worm" style={{ left: tail * SPACING, width: (head - tail) * SPACING + DOT }} />
      </div>
    );
  }
  const first = Math.min(Math.max(0, position - Math.floor(MAX_VISIBLE / 2)), count - MAX_VISIBLE);
  return (
    <div className="vl-page-indicator" role="img" aria-label={label} data-kind="scrolling" style={{ width: (MAX_VISIBLE - 1) * SPACING + DOT }}>
      {Array.from({ length: count }, (_, i) => {
        const offset = i - first;
        if (offset < -1 || offset > MAX_VISIBLE) return null;
        const edge = offset < 0.5 || offset > MAX_VISIBLE - 1.5 ? 0.6 : 1;
        const scale = offset < 0 || offset > MAX_VISIBLE - 1 ? 0 : i === current ? 1 : edge;
        return (
          <span
            key={i}
            className={`vl-page-indicator__dot${i === current ? ' is-current' : ''}`}
            style={{ left: offset * SPACING, transform: `scale(${scale})` }}
          />
        );
      })}
    </div>
  );
}
