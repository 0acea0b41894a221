/*
 * Shows the design system's text styles as a gallery section, one paragraph per name in
 * `textStyleNames`, drawn in its own style and labelled with its font size. The class sets how a
 * row looks, while the printed size and the band in the caption come from the typography hook.
 */
import { textStyleNames } from '@/design-system/theme/design-system-typography';
import { useTypography } from '@/design-system/theme/design-system-theme';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

export function TypographySection(props: GallerySectionProps) {
  const typography = useTypography();
  return (
    <GallerySection {...props}>
      <GalleryItem caption={`The 22 text styles (band ${typography.scaleStyle})`}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {textStyleNames.map((name) => (
            <p key={name} className={textStyleClass(name)}>
              {name} · {typography[name].fontSize}
            </p>
          ))}
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
