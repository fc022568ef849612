/** A text file made on the device for the user to keep or send on. */
export interface ExportedFile {
  /** The file's name, without any folder. */
  fileName: string;
  mimeType: string;
  content: string;
}

/**
 * "shared": the system's share sheet was shown (the user may still have cancelled it);
 * "downloaded": the browser was handed the file; "unavailable": this device cannot share files.
 */
export type ExportOutcome = 'shared' | 'downloaded' | 'unavailable';

export interface FileExport {
  /** Hands the file to the user; rejects when the file could not be written or shown. */
  exportFile(file: ExportedFile): Promise<ExportOutcome>;
}
