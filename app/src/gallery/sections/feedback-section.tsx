/*
 * Renders the gallery's loading feedback: the bare indicator in two colours, the overlay on top of
 * text, and shimmer placeholders. Nothing here loads or times out; the loading flags are fixed, so
 * the examples stay in their busy state.
 */
import { VLLoadingIndicator } from '@/design-system/loading/vl-loading-indicator';
import { VLLoadingOverlay } from '@/design-system/loading/vl-loading-overlay';
import { VLShimmerAnimation, VLShimmerBox } from '@/design-system/loading/vl-shimmer-animation';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

/**
 * Puts real text under the overlay, so that the difference between `dim` true and false can be
 * seen on the content it covers.
 */
function Panel({ loading, dim }: { readonly loading: boolean; readonly dim: boolean }) {
  return (
    <div className="gallery-panel">
      <VLLoadingOverlay isLoading={loading} dim={dim}>
        <p className={`${textStyleClass('body')} gallery-panel__text`}>Studios near you: Midtown, Chelsea, Park Slope, Hoboken and Jersey City.</p>
      </VLLoadingOverlay>
    </div>
  );
}

export function FeedbackSection(props: GallerySectionProps) {
  // The recoloured indicator sits on its own coloured padding because a light one would hardly
  // show on the default white card. One VLShimmerAnimation wraps all four boxes; the 80% and 60%
  // widths imitate text lines of uneven length.
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Loading indicator: default and white on red" row>
        <VLLoadingIndicator />
        <span style={{ display: 'inline-flex', padding: 8, borderRadius: 12, background: colorVar('base', 'primary') }}>
          <VLLoadingIndicator color={colorVar('textIcon', 'primaryLight')} />
        </span>
      </GalleryItem>
      <GalleryItem caption="Loading overlay: dimmed, not dimmed">
        <Panel loading dim />
        <Panel loading dim={false} />
      </GalleryItem>
      <GalleryItem caption="Shimmer placeholders on the page background" tone="grey">
        <VLShimmerAnimation>
          <div className="gallery-shimmer-grid">
            <VLShimmerBox height={120} radius={16} />
            <VLShimmerBox height={120} radius={16} />
            <VLShimmerBox height={14} width="80%" />
            <VLShimmerBox height={14} width="60%" />
          </div>
        </VLShimmerAnimation>
      </GalleryItem>
    </GallerySection>
  );
}
