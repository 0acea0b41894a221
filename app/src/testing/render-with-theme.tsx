/*
 * Renders React elements for tests with the design system's theme above them.
 */
import { render, type RenderOptions } from '@testing-library/react';
import { type ReactElement, type ReactNode } from 'react';
import { DesignSystemTheme } from '@/design-system/theme/design-system-theme';
import { DesignSystemThemeData } from '@/design-system/theme/design-system-theme-data';

/**
 * Built once when the module loads, so every render and rerender hands the theme component the
 * same data object.
 */
const theme = DesignSystemThemeData.light(1);

export function ThemeWrapper({ children }: { readonly children?: ReactNode }) {
  return <DesignSystemTheme data={theme}>{children}</DesignSystemTheme>;
}

/** Renders inside the default light theme, as every page is. */
export function renderWithTheme(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: ThemeWrapper, ...options });
}
