import type { ExportedFile, ExportOutcome, FileExport } from './types';

export type { ExportedFile, ExportOutcome, FileExport } from './types';

/** The browser saves the file through a download link; no native module is involved. */
async function exportFile({ fileName, mimeType, content }: ExportedFile): Promise<ExportOutcome> {
  const url = URL.createObjectURL(new Blob([content], { type: `${mimeType};charset=utf-8` }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'downloaded';
}

export const fileExport: FileExport = { exportFile };
