/*
 * Pins down the theme from scale factor to CSS. The first groups check the pure steps: a factor
 * picks a band, the band picks sizes, and the palette and text styles turn into custom properties.
 * The last group mounts the provider and checks that a change within one band leaves its readers
 * alone, while a change of band reaches both them and the document root.
 */
import { render, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { act } from 'react';
import { argbToCss, withOpacity } from './argb';
import { DesignSystemColors } from './design-system-colors';
import { DesignSystemTheme, useDesignSystemTheme } from './design-system-theme';
import { DesignSystemThemeData } from './design-system-theme-data';
import { DesignSystemTypography, textStyleNames } from './design-system-typography';
import { TextScaleFactorStyle, textScaleFactorStyleOf } from './text-scale-factor-style';
import { themeCssVariables } from './theme-css-variables';

describe('text scale bands', () => {
  // The rows sit on both sides of the limits, because each test is a strict less-than: 0.8299 is
  // still xSmall, while 0.83 itself already falls to small.
  it.each([
    [0.5, TextScaleFactorStyle.xSmall],
    [0.8299, TextScaleFactorStyle.xSmall],
    [0.83, TextScaleFactorStyle.small],
    [0.89, TextScaleFactorStyle.medium],
    [0.95, TextScaleFactorStyle.large],
    [1.0, TextScaleFactorStyle.large],
    [1.01, TextScaleFactorStyle.xLarge],
    [1.12, TextScaleFactorStyle.xxLarge],
    [1.2399, TextScaleFactorStyle.xxLarge],
    [1.24, TextScaleFactorStyle.xxxLarge],
    [3.0, TextScaleFactorStyle.xxxLarge],
  ])('factor %s gives %s', (factor, band) => {
    expect(textScaleFactorStyleOf(factor)).toBe(band);
  });
});

describe('DesignSystemTypography.main', () => {
  // The height is a multiple of the font size, not pixels: largeTitle at 40 px with 41/34 gives a
  // line of about 48.2 px.
  it.each([
    [TextScaleFactorStyle.large, 'body', 17, 400, 22 / 17],
    [TextScaleFactorStyle.xSmall, 'caption2', 11, 400, 13 / 11],
    [TextScaleFactorStyle.large, 'caption2', 11, 400, 13 / 11],
    [TextScaleFactorStyle.xxxLarge, 'largeTitle', 40, 600, 41 / 34],
    [TextScaleFactorStyle.medium, 'footnoteMedium', 12, 500, 18 / 13],
    [TextScaleFactorStyle.xLarge, 'title2', 24, 700, 28 / 22],
    [TextScaleFactorStyle.small, 'title3Semibold', 18, 600, 1.25],
  ] as const)('%s %s is %i px, weight %i, line height %d', (band, name, size, weight, height) => {
    const style = DesignSystemTypography.main(band)[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, height, fontFamily: 'Inter', color: 0xff1a161c });
  });

  it('gives 22 px of line at large body and keeps tabLabel at 10 in every band', () => {
    const body = DesignSystemTypography.main(TextScaleFactorStyle.large).body;
    // Compared to ten decimals because 22 / 17 has no exact floating-point value, so multiplying
    // it back by 17 need not give exactly 22.
    expect(body.fontSize * body.height).toBeCloseTo(22, 10);
    for (const band of Object.values(TextScaleFactorStyle)) {
      expect(DesignSystemTypography.main(band).tabLabel.fontSize).toBe(10);
    }
  });

  it('has the italic only on headlineItalic and equal headline and bodySemibold', () => {
    const t = DesignSystemTypography.main(TextScaleFactorStyle.large);
    expect(textStyleNames.filter((n) => t[n].italic)).toEqual(['headlineItalic']);
    expect(t.headline).toEqual(t.bodySemibold);
  });
});

describe('DesignSystemColors.day', () => {
  it('applies the opacities of the text and icon group', () => {
    const { textIcon } = DesignSystemColors.day;
    // 0.6 × 255 is 153, or 0x99; for the tertiary colour 0.3 × 255 is 76.5, which rounds up to 77,
    // or 0x4d. The literals are unsigned, so these also hold only while withOpacity ends in an
    // unsigned shift.
    expect(textIcon.secondaryDark).toBe(0x993c3c43);
    expect(textIcon.tertiaryDark).toBe(0x4d3c3c43);
    expect(textIcon.secondaryLight).toBe(withOpacity(0xffebebf5, 0.6));
    expect(argbToCss(textIcon.secondaryDark)).toBe('rgba(60, 60, 67, 0.6)');
  });

  it('reaches CSS as custom properties', () => {
    const vars = themeCssVariables(DesignSystemThemeData.light(1));
    // Factor 1 falls in the large band, hence the 17 px body. The shadow's alpha 0x3d is 61, and
    // 61 / 255 to three decimals is 0.239.
    expect(vars).toMatchObject({
      '--vl-color-base-primary': '#b92025',
      '--vl-color-state-primary-pressed': '#a31c20',
      '--vl-color-shadow-primary': 'rgba(203, 207, 218, 0.239)',
      '--vl-font-body-size': '17px',
      '--vl-font-headline-italic-style': 'italic',
      '--vl-shadow-notification': '0px 4px 16px rgba(203, 207, 218, 0.239)',
    });
    expect(vars['--vl-font-body']).toMatch(/^normal 400 17px\/1\.294118 Inter/);
  });
});

describe('DesignSystemTheme', () => {
  it('treats 1.02 and 1.10 as one theme and does not re-render its readers', () => {
    // Both factors lie between 1.01 and 1.12, so both give xLarge.
    expect(DesignSystemThemeData.light(1.02)).toEqual(DesignSystemThemeData.light(1.1));
    const seen: DesignSystemThemeData[] = [];
    // Reader takes no props and is memoised, so after the first render only a new context value
    // can make it run again. That makes the length of seen a count of theme changes.
    const Reader = memo(function Reader() {
      const data = useDesignSystemTheme();
      seen.push(data);
      return <span>{data.typography.scaleStyle}</span>;
    });
    let setFactor: (f: number) => void = () => {};
    function Root({ children }: { children: ReactNode }) {
      const [factor, set] = useState(1.02);
      setFactor = set;
      return <DesignSystemTheme data={DesignSystemThemeData.light(factor)}>{children}</DesignSystemTheme>;
    }
    render(
      <Root>
        <Reader />
      </Root>,
    );
    // The count is taken as a baseline, so the check doesn't depend on how many times the first
    // mount renders.
    const renders = seen.length;
    act(() => setFactor(1.1));
    expect(seen.length).toBe(renders);
    // 1.3 is past the 1.24 limit, so the data differs in value and the provider must pass it on.
    act(() => setFactor(1.3));
    expect(screen.getByText('xxxLarge')).toBeTruthy();
    expect(document.documentElement.style.getPropertyValue('--vl-font-body-size')).toBe('23px');
  });

  it('fails without a holder', () => {
    function Orphan() {
      useDesignSystemTheme();
      return null;
    }
    // React reports an error thrown while rendering through console.error; the stub keeps that
    // expected report out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('No DesignSystem found in context');
    spy.mockRestore();
  });
});
