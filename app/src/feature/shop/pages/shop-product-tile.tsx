import { memo } from 'react';
import { VLImage } from '@/design-system/image/vl-image';
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import './shop-product-tile.css';

export interface ShopProductTileProps {
  readonly product: ShopProduct;
  /**
   * The memo compares props by identity, so a parent that passes a new function on each render
   * makes its tiles render again.
   */
  readonly onOpen: (product: ShopProduct) => void;
}

/**
 * One product of the grid: first image, price and title (store texts are shown as text).
 * Memoised: while the grid scrolls only the tiles that come into view render.
 */
export const ShopProductTile = memo(function ShopProductTile({ product, onOpen }: ShopProductTileProps) {
  const onTap = () => onOpen(product);
  const image = product.images[0];
  const soldOut = !product.availableForSale;
  return (
    // Named by what it shows: "Sold out" when it is, the price and the title.
    <VLScaleTap className="shop-product-tile" role="button" onTap={onTap} testId="shop-product-tile">
      {(pressed) => (
        <div className={`shop-product-tile__body${pressed ? ' is-pressed' : ''}`}>
          <div className={`shop-product-tile__image${soldOut ? ' is-sold-out' : ''}`}>
            {image && <VLImage className="shop-product-tile__picture" src={product.thumbnailUrl ?? image.url} alt="" loading="lazy" decoding="async" />}
            {soldOut && <span className={`shop-product-tile__badge ${textStyleClass('caption2Semibold')}`}>Sold out</span>}
          </div>
          <span className={`shop-product-tile__price ${textStyleClass('subheadlineMedium')}`}>{product.formattedPrice}</span>
          <span className={`shop-product-tile__title ${textStyleClass('footnote')}`}>{product.title}</span>
        </div>
      )}
    </VLScaleTap>
  );
});
