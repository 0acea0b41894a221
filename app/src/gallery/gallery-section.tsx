import { type ReactNode } from 'react';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import './gallery.css';

export interface GallerySectionProps {
  readonly id: string;
  readonly title: string;
  /** Shown alone on its screen: the page title already names it. */
  readonly alone: boolean;
}

/** One section of the gallery; its id is the anchor the end-to-end test screenshots. */
export function GallerySection({ id, title, alone, children }: GallerySectionProps & { readonly children?: ReactNode }) {
  return (
    <section id={id} className="gallery-section" aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={`${textStyleClass('title3Semibold')} gallery-section__title${alone ? ' gallery-hidden' : ''}`}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A captioned example on a card; `tone` changes the card for components made for dark or grey grounds. */
export function GalleryItem({
  caption,
  tone = 'white',
  row = false,
  children,
}: {
  readonly caption: string;
  readonly tone?: 'white' | 'grey' | 'dark' | 'red';
  readonly row?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div className="gallery-item">
      <p className={`${textStyleClass('footnoteMedium')} gallery-item__caption`}>{caption}</p>
      <div className={`gallery-item__body gallery-item__body--${tone}${row ? ' gallery-item__body--row' : ''}`}>{children}</div>
    </div>
  );
}
