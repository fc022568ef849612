/*
 * Creates the app's exporter with the default loader, which looks for the packages at each export,
 * not on import.
 */
import { createNativeFileExport } from './native';

export type { ExportedFile, ExportOutcome, FileExport } from './types';

export const fileExport = createNativeFileExport();
