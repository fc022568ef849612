import { hasExpoModule } from '../nativeModules';
import type { ExportedFile, ExportOutcome, FileExport } from './types';

type FileSystemPackage = typeof import('expo-file-system');
type SharingPackage = typeof import('expo-sharing');

/** Loads both packages when the build linked their modules; each throws on import without one. */
function loadPackages(): { files: FileSystemPackage; sharing: SharingPackage } | null {
  if (!hasExpoModule('FileSystem') || !hasExpoModule('ExpoSharing')) return null;
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    files: require('expo-file-system') as FileSystemPackage,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sharing: require('expo-sharing') as SharingPackage,
  };
}

/**
 * Writes the file into the app's cache folder and opens the system share sheet on it. The cache
 * is the system's to empty, so exported files never pile up in the app's own storage.
 */
export function createNativeFileExport(load = loadPackages): FileExport {
  return {
    async exportFile({ fileName, mimeType, content }: ExportedFile): Promise<ExportOutcome> {
      const packages = load();
      if (!packages || !(await packages.sharing.isAvailableAsync())) return 'unavailable';
      const file = new packages.files.File(packages.files.Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(content);
      await packages.sharing.shareAsync(file.uri, {
        mimeType,
        UTI: 'public.comma-separated-values-text',
        dialogTitle: fileName,
      });
      return 'shared';
    },
  };
}
