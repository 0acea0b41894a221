/*
 * Draws a plain `hr` whose look comes from the stylesheet.
 */
import './vl-controls.css';

export function VLDivider() {
  return <hr className="vl-divider" />;
}
