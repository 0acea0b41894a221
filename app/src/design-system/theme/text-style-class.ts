import './vl-text-styles.css';
import { type VLTextStyleName } from './design-system-typography';

/** Class names that give an element one of the theme's text styles. */
export function textStyleClass(style: VLTextStyleName): string {
  return `vl-text vl-text-${style.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}
