import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ExportedFile, ExportOutcome, FileExport } from './types';

export type { ExportedFile, ExportOutcome, FileExport } from './types';

/**
 * Writes the file into the app's cache folder and opens the system share sheet on it. The cache
 * is the system's to empty, so exported files never pile up in the app's own storage.
 */
async function exportFile({ fileName, mimeType, content }: ExportedFile): Promise<ExportOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, {
    mimeType,
    UTI: 'public.comma-separated-values-text',
    dialogTitle: fileName,
  });
  return 'shared';
}

export const fileExport: FileExport = { exportFile };
