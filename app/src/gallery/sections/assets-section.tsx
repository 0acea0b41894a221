/*
 * Lays out the design system's icons and images as two captioned grids. Both read the asset maps
 * directly, so an asset added there appears without a change here. Captions are the asset names
 * without their prefix, with invisible break points so that long names wrap inside a tile.
 */
import { DesignSystemIcons, DesignSystemImages, type VLIconAsset } from '@/design-system/assets/design-system-assets';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * Object.keys is typed as plain strings, so the cast restores the icon names that the icon
 * component and the lookup expect. The order is that of the asset map.
 */
const icons = Object.keys(DesignSystemIcons) as VLIconAsset[];

/** The process picture is drawn at its own width, across two tiles. */
const wide: VLIconAsset = 'ic_wellness_coaching_process';

/** A file name that may wrap after its underscores. */
const breakable = (name: string) => name.replace(/_/g, '_\u200b');

/**
 * The caption drops the first three characters, the "ic_" prefix: "ic_chevron_right" becomes
 * "chevron_right", with a break allowed after the underscore. The wide picture bypasses the icon
 * component, whose square box would not suit its 156 by 56 size.
 */
export function IconsSection(props: GallerySectionProps) {
  return (
    <GallerySection {...props}>
      <ul className="gallery-grid gallery-grid--icons" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {icons.map((name) => (
          <li key={name} className="gallery-tile" style={name === wide ? { gridColumn: 'span 2' } : undefined}>
            {name === wide ? (
              <img src={DesignSystemIcons[name]} alt="" width={156} height={56} />
            ) : (
              <VLIcon icon={name} size={VLIconSize.box32} style={{ objectFit: 'contain' }} />
            )}
            <span className={`${textStyleClass('caption2')} gallery-tile__name`}>{breakable(name.slice(3))}</span>
          </li>
        ))}
      </ul>
    </GallerySection>
  );
}

/**
 * Six characters are cut here, the length of "image_". The alternative text replaces underscores
 * with spaces, so "image_in_studio_app_bar" would read "in studio app bar", while the caption
 * keeps them. Lazy loading lets the browser put off pictures that are far below the visible part.
 */
export function ImagesSection(props: GallerySectionProps) {
  return (
    <GallerySection {...props}>
      <ul className="gallery-grid gallery-grid--images" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {Object.entries(DesignSystemImages).map(([name, url]) => (
          <li key={name} className="gallery-tile">
            <img
              className="gallery-tile__image"
              src={url}
              alt={name.slice(6).replace(/_/g, ' ')}
              loading="lazy"
              // The white logo is drawn for the dark header.
              style={name === 'image_logo' ? { background: colorVar('base', 'black'), borderRadius: 8, padding: 8, boxSizing: 'border-box' } : undefined}
            />
            <span className={`${textStyleClass('caption2')} gallery-tile__name`}>{breakable(name.slice(6))}</span>
          </li>
        ))}
      </ul>
    </GallerySection>
  );
}
