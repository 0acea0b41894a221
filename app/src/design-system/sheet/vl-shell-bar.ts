/**
 * Marks the tab shell's bar at the bottom of the screen. Sheets shown without the root
 * navigator leave it uncovered, as a sheet of the shell's own navigator would.
 */
export const VL_SHELL_BAR_ATTRIBUTE = 'data-vl-shell-bar';

/**
 * The height from the top of the shell's bar to the bottom of the screen while the bar is
 * showing; 0 when there is none or a page above the shell covers it.
 */
export function vlVisibleShellBarHeight(doc: Document = document): number {
  const bar = doc.querySelector(`[${VL_SHELL_BAR_ATTRIBUTE}]`);
  const view = doc.defaultView;
  if (!bar || !view) return 0;
  const box = bar.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return 0;
  // Pages of root routes lie above the shell: the bar is showing only when it is what a tap there reaches.
  const hit = typeof doc.elementFromPoint === 'function' ? doc.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null;
  if (!hit || !bar.contains(hit)) return 0;
  return Math.max(0, Math.round(view.innerHeight - box.top));
}
