import React, { createContext, useContext } from 'react';
import { theme as appTheme, type Theme } from './theme';

// The app's table is also the fallback, so a primitive drawn outside the provider (a test, a
// portal) still resolves tokens the same way.
const ThemeContext = createContext<Theme>(appTheme);

export interface ThemeProviderProps {
  theme?: Theme;
  children?: React.ReactNode;
}

/** Hands the theme to every styled primitive below it. */
export function ThemeProvider({ theme = appTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
