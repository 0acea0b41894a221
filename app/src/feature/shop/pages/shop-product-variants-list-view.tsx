/*
 * Renders the option picker of a product and keeps no state of its own. The chosen values are read
 * from `selectedVariant` on each render, and a tap only reports the option's name and value
 * through `onSelect`, so the mark moves once the parent passes another variant. Colour options go
 * through `shopSwatchLook` to `ShopSwatch`; the others become text pills.
 */
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { variantForOption } from '@/feature/shop/bloc/shop-product-details-bloc';
import { isColorOption, shopSwatchLook, type ShopSwatchLook } from '@/feature/shop/model/shop-product-variant-color';
import { offersSizeGuide } from '@/feature/shop/model/size-guide';

export interface ShopProductVariantsListViewProps {
  readonly product: ShopProduct;
  readonly selectedVariant: ShopProductVariant;
  readonly onSelect: (name: string, value: string) => void;
  readonly onSizeGuide: () => void;
}

/** A colour value's swatch: the store's picture or colour, the table's colour, or its name on a neutral field. */
export function ShopSwatch({ value, look }: { readonly value: string; readonly look: ShopSwatchLook }) {
  // `kind` decides which fields `look` has: a picture's `url` with an optional colour, or a colour
  // alone. Only the named look prints `value`.
  switch (look.kind) {
    case 'image':
      // The colour lies behind the picture, so it shows until the picture has loaded. The `alt` is
      // empty because the surrounding radio already carries the value as its label.
      return (
        <span className="shop-swatch__color" style={look.color ? { background: look.color } : undefined}>
          <img className="shop-swatch__image" src={look.url} alt="" decoding="async" draggable={false} />
        </span>
      );
    case 'color':
      return <span className="shop-swatch__color" style={{ background: look.color }} />;
    case 'named':
      return <span className={`shop-swatch__color shop-swatch__name ${textStyleClass('caption1Medium')}`}>{value}</span>;
  }
}

function selectedValue(variant: ShopProductVariant, name: string): string {
  // Names are compared exactly. A variant without the option gives an empty string instead of
  // undefined.
  return variant.options.find((option) => option.name === name)?.value ?? '';
}

/** One row per option of the product: its name, then its values as swatches (colour) or pills. */
export function ShopProductVariantsListView({ product, selectedVariant, onSelect, onSizeGuide }: ShopProductVariantsListViewProps) {
  return (
    <div className="shop-variant-rows">
      {[...product.options].map(([name, values]) => {
        const selected = selectedValue(selectedVariant, name);
        // Decides both the look of the values and whether the heading repeats the chosen one, as
        // in "Color: Red", since a swatch may show no text.
        const color = isColorOption(name);
        // Pictures and colours from the store are optional: without the map, or without an entry
        // for a value, `shopSwatchLook` receives undefined.
        const swatches = product.swatches?.get(name);
        return (
          <section key={name} className="shop-variant-row" aria-label={name}>
            <div className="shop-variant-row__heading">
              <span className={textStyleClass('subheadlineMedium')}>
                {name}
                {color && (
                  <>
                    {': '}
                    <span className="shop-variant-row__selected">{selected}</span>
                  </>
                )}
              </span>
              {offersSizeGuide(name, values) && (
                <VLScaleTap
                  as="button"
                  className={`shop-variant-row__size-guide ${textStyleClass('footnoteMedium')}`}
                  aria-label="Size guide"
                  onTap={onSizeGuide}
                >
                  {() => 'Size guide'}
                </VLScaleTap>
              )}
            </div>
            <div className="shop-variant-row__values" role="radiogroup" aria-label={name}>
              {values.map((value) => {
                const isSelected = value === selected;
                // A value whose variant (with the other options as chosen) the store cannot sell is shown as sold out.
                const soldOut = variantForOption(product, selectedVariant, name, value)?.availableForSale === false;
                // Only an existing variant with `availableForSale` false counts as sold out; a
                // combination with no variant keeps its plain label. Sold-out values still call
                // `onSelect` when tapped.
                const label = soldOut ? `${value}, sold out` : value;
                // Undefined for options that are not colours, which selects the pill class and the
                // text content below.
                const look = color ? shopSwatchLook(value, swatches?.get(value)) : undefined;
                return (
                  <VLScaleTap
                    key={value}
                    role="radio"
                    aria-checked={isSelected}
                    aria-label={label}
                    depth={0.06}
                    className={`${look ? `shop-swatch shop-swatch--${look.kind}` : 'shop-pill'}${isSelected ? ' is-selected' : ''}${soldOut ? ' is-sold-out' : ''}`}
                    onTap={() => onSelect(name, value)}
                  >
                    {() => (look ? <ShopSwatch value={value} look={look} /> : <span className={textStyleClass('subheadlineMedium')}>{value}</span>)}
                  </VLScaleTap>
                );
              })}
            </div>
          </section>
        );
      })}
    </div>
  );
}
