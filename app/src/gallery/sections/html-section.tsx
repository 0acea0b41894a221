/*
 * Shows the HTML renderer with a short app text and with deliberately hostile store-like markup.
 * Both examples report tapped links to the same state, whose value is printed below them, so a
 * link that reaches the callback can be told from one that was dropped.
 */
import { useState } from 'react';
import { VLHtml } from '@/design-system/html/vl-html';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { GalleryItem, GallerySection, type GallerySectionProps } from '@/gallery/gallery-section';

const intro = "New member? <a href='/register'>Book intro workout</a>";
// The page's own relative link; every other relative link is dropped.
const appLinks = ['/register'];

// Product descriptions come from the store: scripts, handlers, frames, forms and unsafe links never render.
const untrusted =
  '<p>Grass-fed whey, 24 g of protein per scoop.<script>alert(1)</script></p>' +
  '<p onclick="alert(2)">Mix with water or milk. <a href="javascript:alert(3)">Not a link</a> <a href="https://example.com/whey">Learn more</a></p>' +
  '<iframe src="https://example.com"></iframe><form action="https://example.com"><input value="x"></form>';

export function HtmlSection(props: GallerySectionProps) {
  // Holds the latest value passed to the link callback, starting at the word none. The setter
  // itself is the callback, so it must receive a string. Only the first example is given the list
  // of app links; the second omits it, so its markup is handled without that allowance.
  const [opened, setOpened] = useState('none');
  return (
    <GallerySection {...props}>
      <GalleryItem caption="Default: centred body text and link">
        <VLHtml html={intro} appLinks={appLinks} onOpenLink={setOpened} />
      </GalleryItem>
      <GalleryItem caption="Start aligned, secondary colour, untrusted markup">
        <VLHtml html={untrusted} align="start" color={colorVar('textIcon', 'secondaryDark')} onOpenLink={setOpened} />
      </GalleryItem>
      <p className={`${textStyleClass('footnote')} gallery-item__caption`} aria-live="polite">
        Last link tapped: {opened}
      </p>
    </GallerySection>
  );
}
