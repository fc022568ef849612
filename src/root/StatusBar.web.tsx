import type { StatusBarProps } from 'expo-status-bar';

/**
 * A browser has no status bar to set. The package's own browser file does the same, but its
 * package map sends the web build to the phones' file, which brings the toolkit's status bar.
 */
export function StatusBar(_props: StatusBarProps) {
  return null;
}
