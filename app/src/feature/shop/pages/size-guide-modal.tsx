import { Fragment } from 'react';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { SIZE_GUIDE_HEADER as HEADER, SIZE_GUIDE_ROWS as ROWS } from '@/feature/shop/model/size-guide';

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
