import type { ExportedFile, ExportOutcome, FileExport } from './types';

export type { ExportedFile, ExportOutcome, FileExport } from './types';

/** Every file handed over, in order. */
export const exportedFiles: ExportedFile[] = [];
let outcome: ExportOutcome | Error = 'shared';

export const fileExport: FileExport = {
  exportFile: async (file) => {
    exportedFiles.push(file);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Makes the next exports end as given: an outcome, or a failure. */
export function setExportOutcome(next: ExportOutcome | Error): void {
  outcome = next;
}

export function resetFileExport(): void {
  exportedFiles.length = 0;
  outcome = 'shared';
}
