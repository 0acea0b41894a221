/*
 * Shows the options of a product and marks the values held by the currently selected variant. It
 * keeps no state: a tap reports the option name and value to the caller, and the marks move once a
 * new selected variant comes back in as a prop. Availability is worked out per value by asking the
 * details bloc's helper for the variant that the choice would lead to.
 */
import { VLScaleTap } from '@/design-system/scale-tap/vl-scale-tap';
import { argbToCss } from '@/design-system/theme/argb';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type ShopProduct } from '@/domain/shop/model/shop-product';
import { type ShopProductVariant } from '@/domain/shop/model/shop-product-variant';
import { variantForOption } from '@/feature/shop/bloc/shop-product-details-bloc';
import { isColorOption, isSizeOption, ShopProductVariantColor } from '@/feature/shop/model/shop-product-variant-color';

export interface ShopProductVariantsListViewProps {
  readonly product: ShopProduct;
  readonly selectedVariant: ShopProductVariant;
  /**
   * Gets the option name and the value as the product spells them, not the label read out, so a
   * sold-out value arrives without its suffix. Sold-out values call this too, because the tap
   * handler is not conditional.
   */
  readonly onSelect: (name: string, value: string) => void;
  readonly onSizeGuide: () => void;
}

/**
 * Finds the option by exact name, so the names in the variant must match the keys of the product's
 * option map.
 */
function selectedValue(variant: ShopProductVariant, name: string): string {
  return variant.options.find((option) => option.name === name)?.value ?? '';
}

/** One row per option of the product: its name, then its values as swatches (colour) or pills. */
export function ShopProductVariantsListView({ product, selectedVariant, onSelect, onSizeGuide }: ShopProductVariantsListViewProps) {
  return (
    <div className="shop-variant-rows">
      {[...product.options].map(([name, values]) => {
        // Worked out once per row and used twice: as the text beside a colour option's name and to
        // mark the chosen value below.
        const selected = selectedValue(selectedVariant, name);
        const color = isColorOption(name);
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
              {isSizeOption(name) && (
                <VLScaleTap as="button" className={`shop-variant-row__size-guide ${textStyleClass('footnoteMedium')}`} aria-label="Size guide" onTap={onSizeGuide}>
                  {() => 'Size guide'}
                </VLScaleTap>
              )}
            </div>
            <div className="shop-variant-row__values" role="radiogroup" aria-label={name}>
              {values.map((value) => {
                // Exact string comparison, so a value that differs only in letter case is not
                // marked.
                const isSelected = value === selected;
                // A value whose variant (with the other options as chosen) the store cannot sell is shown as sold out.
                const soldOut = variantForOption(product, selectedVariant, name, value)?.availableForSale === false;
                // A swatch contains no text, so this label is what names the colour to a screen
                // reader. A value "M" that is sold out becomes "M, sold out". Only a variant that
                // was found and is unavailable counts; when the lookup finds none, the plain value
                // is used.
                const label = soldOut ? `${value}, sold out` : value;
                return (
                  <VLScaleTap
                    key={value}
                    role="radio"
                    aria-checked={isSelected}
                    aria-label={label}
                    depth={0.06}
                    className={`${color ? 'shop-swatch' : 'shop-pill'}${isSelected ? ' is-selected' : ''}${soldOut ? ' is-sold-out' : ''}`}
                    onTap={() => onSelect(name, value)}
                  >
                    {() =>
                      color ? (
                        <span className="shop-swatch__color" style={{ background: argbToCss(ShopProductVariantColor.shopProductColor(value)) }} />
                      ) : (
                        <span className={textStyleClass('subheadlineMedium')}>{value}</span>
                      )
                    }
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
