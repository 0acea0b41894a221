/*
 * Renders a fixed table of garment sizes from two constants, a header row and the data rows. It is
 * built from plain elements with table roles instead of a native table, so those roles are what
 * give assistive technology its rows and columns.
 */
import { Fragment } from 'react';
import { textStyleClass } from '@/design-system/theme/text-style-class';

/**
 * The order of these names must match the order of the cells in each row, since nothing but
 * position links them.
 */
const HEADER = ['Size', 'Sleeve Length', 'Length', 'Half Chest'] as const;

/**
 * The tuple type makes the compiler reject a row without exactly four cells. The size comes first
 * and serves as the React key, so it must be unique. Banding goes by index: XS at 0 is plain, S at
 * 1 is banded.
 */
const ROWS: readonly (readonly [string, string, string, string])[] = [
  ['XS', '33', '25.5', '19.5'],
  ['S', '34', '26.5', '20.5'],
  ['M', '35', '27.5', '21.5'],
  ['L', '36', '28.5', '22.5'],
  ['XL', '37', '29.5', '23.5'],
  ['2XL', '38', '30.5', '24.5'],
  ['3XL', '39', '31.5', '25.5'],
  ['4XL', '40', '34.1', '29.5'],
];

/** The garment measurements (inches) of every size, shown in a bottom sheet. */
export function SizeGuideModal() {
  return (
    <div className="shop-size-guide">
      <h2 className={`shop-size-guide__title ${textStyleClass('title3Bold')}`}>Size guide</h2>
      <div className="shop-size-guide__table" role="table" aria-label="Size guide">
        <div className="shop-size-guide__row is-header" role="row">
          {HEADER.map((cell) => (
            <span key={cell} role="columnheader" className={textStyleClass('footnoteMedium')}>
              {cell}
            </span>
          ))}
        </div>
        <hr className="shop-size-guide__divider" />
        {ROWS.map((row, i) => (
          <div key={row[0]} className={`shop-size-guide__row${i % 2 === 1 ? ' is-banded' : ''}`} role="row">
            {row.map((cell, j) => (
              <Fragment key={j}>
                <span role="cell" className={textStyleClass('footnote')}>
                  {cell}
                </span>
              </Fragment>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
