/*
 * Lists the theme's current colours as swatches, one gallery item per colour group. The names and
 * values are read from the theme object at render time, so a colour added there appears here
 * without an edit.
 */
import { argbToCss } from '@/design-system/theme/argb';
import { useColors } from '@/design-system/theme/design-system-theme';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * The unsigned shift matters because a 32-bit colour with its top bit set may be held as a
 * negative number: -1 becomes 0xFFFFFFFF. Padding keeps leading zeros, so 255 gives 0x000000FF.
 */
function hex(argb: number): string {
  return `0x${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

export function ColorsSection(props: GallerySectionProps) {
  const colors = useColors();
  // The cast drops the exact member names, so the groups can be walked generically; it relies on
  // each group being a flat record of numbers.
  const groups = Object.entries(colors) as [string, Record<string, number>][];
  return (
    <GallerySection {...props}>
      {groups.map(([group, members]) => (
        <GalleryItem key={group} caption={group} row>
          {Object.entries(members).map(([member, argb]) => (
            <div key={member} className="gallery-swatch" style={{ width: 'calc(50% - 6px)' }}>
              <span className="gallery-swatch__chip" style={{ background: argbToCss(argb) }} />
              <span className={textStyleClass('caption1')}>
                {member}
                <br />
                {hex(argb)}
              </span>
            </div>
          ))}
        </GalleryItem>
      ))}
    </GallerySection>
  );
}
