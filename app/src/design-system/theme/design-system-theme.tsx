import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import './fonts';
import './vl-base.css';
import { type DesignSystemColors } from './design-system-colors';
import { DesignSystemThemeData } from './design-system-theme-data';
import { type DesignSystemTypography } from './design-system-typography';
import { applyThemeCssVariables } from './theme-css-variables';

const DesignSystemThemeContext = createContext<DesignSystemThemeData | undefined>(undefined);

export interface DesignSystemThemeProps {
  readonly data: DesignSystemThemeData;
  readonly children?: ReactNode;
}

/**
 * Holds one theme for the subtree and writes its CSS custom properties onto the document root.
 * A new `data` that equals the current one in value keeps the old object, so readers do not re-render.
 */
export function DesignSystemTheme({ data, children }: DesignSystemThemeProps) {
  const [current, setCurrent] = useState(data);
  let value = current;
  if (current !== data && !DesignSystemThemeData.equals(current, data)) {
    setCurrent(data);
    value = data;
  }
  useLayoutEffect(() => {
    applyThemeCssVariables(value);
  }, [value]);
  return <DesignSystemThemeContext.Provider value={value}>{children}</DesignSystemThemeContext.Provider>;
}

/** The nearest theme; throws when there is none (a programming error). */
export function useDesignSystemTheme(): DesignSystemThemeData {
  const data = useContext(DesignSystemThemeContext);
  if (data === undefined) {
    throw new Error('No DesignSystem found in context');
  }
  return data;
}

export function useColors(): DesignSystemColors {
  return useDesignSystemTheme().colors;
}

export function useTypography(): DesignSystemTypography {
  return useDesignSystemTheme().typography;
}
