import { textStyleClass } from '@/design-system/theme/text-style-class';
import { SIZE_GUIDE_HEADER as HEADER, SIZE_GUIDE_ROWS as ROWS } from '@/feature/shop/model/size-guide';

/** The garment measurements (inches) of every size, shown in a bottom sheet. */
export function SizeGuideModal() {
  return (
    <div className="shop-size-guide">
      <h2 className={`shop-size-guide__title ${textStyleClass('title3Bold')}`}>Size guide</h2>
      {/* A real table: a screen reader reads each measurement with its size and column. */}
      <table className="shop-size-guide__table" aria-label="Size guide">
        <thead>
          <tr className="shop-size-guide__row is-header">
            {HEADER.map((cell) => (
              <th key={cell} scope="col" className={textStyleClass('footnoteMedium')}>
                {cell}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {ROWS.map(([size, ...measures], i) => (
            <tr key={size} className={`shop-size-guide__row${i % 2 === 1 ? ' is-banded' : ''}`}>
              <th scope="row" className={textStyleClass('footnote')}>
                {size}
              </th>
              {measures.map((cell, j) => (
                <td key={j} className={textStyleClass('footnote')}>
                  {cell}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
