import { textStyleClass } from '@/design-system/theme/text-style-class';

const HEADER = ['Size', 'Sleeve Length', 'Length', 'Half Chest'] as const;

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
