/*
 * Renders the gallery's cell examples: a clipped group of rows, press feedback, action items and
 * expansion tiles. The section holds no state of its own; the pressed flag reaches the sample
 * through VLScaleTap's render function, and the tap callbacks written here do nothing. The id,
 * title and alone flag pass unchanged to GallerySection, which builds the anchor and heading from
 * them.
 */
import { VLActionItem } from '@/design-system/controls/vl-action-item';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLExpansionTile } from '@/design-system/controls/vl-expansion-tile';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryCellRows } from '@/gallery/gallery-cell-rows';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * `as const` keeps the icon names as literal types instead of widening them to string, and makes
 * the list readonly. One row has a chevron and one has none, so both variants stay visible.
 */
const rows = [
  { icon: 'ic_profile', title: 'Personal information', chevron: true },
  { icon: 'ic_call', title: 'Call us', chevron: false },
] as const;

const description = '<p>Our whey protein blend mixes smoothly and tastes great. <a href="https://example.com/protein">Nutrition facts</a></p>';

export function CellsSection(props: GallerySectionProps) {
  // The -16 margin pulls the row group outwards, and `overflow: hidden` clips the rows to the
  // 20-pixel corners. In the press sample, `active` false leaves both `role` and `onTap`
  // undefined, so the inert copy isn't announced as a button.
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Tappable cells in a group (press: grey)">
        <div style={{ borderRadius: 20, overflow: 'hidden', margin: -16 }}>
          <GalleryCellRows rows={rows} />
        </div>
      </GalleryItem>
      <GalleryItem caption="Press feedback: with a tap action, and without one (inert)" row>
        {[true, false].map((active) => (
          <VLScaleTap key={String(active)} role={active ? 'button' : undefined} onTap={active ? () => undefined : undefined}>
            {(pressed) => (
              <span
                className={textStyleClass('calloutMedium')}
                style={{
                  display: 'inline-block',
                  padding: '12px 16px',
                  borderRadius: 16,
                  background: pressed ? colorVar('state', 'cellPressed') : colorVar('background', 'primary'),
                }}
              >
                {active ? 'Press me' : 'No action'}
              </span>
            )}
          </VLScaleTap>
        ))}
      </GalleryItem>
      <GalleryItem caption="Action items">
        <div style={{ margin: '-6px 0' }}>
          <VLActionItem icon="ic_reschedule" title="Reschedule appointment" subtitle="Choose any convenient time" onTap={() => undefined} />
          <VLActionItem icon="ic_cancel" title="Cancel appointment" subtitle="12 hours before the training" onTap={() => undefined} />
        </div>
      </GalleryItem>
      <GalleryItem caption="Expansion tiles: HTML body and ready-made body (tap to expand)">
        <VLExpansionTile title="Description" html={description} />
        <VLDivider />
        <VLExpansionTile title="SKU" body={<p className={textStyleClass('subheadline')}>VL-WHEY-2LB-CHOC</p>} />
      </GalleryItem>
    </GallerySection>
  );
}
