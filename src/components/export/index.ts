export { ExportButton, type ExportButtonProps } from './ExportButton';
export { csvFileName, csvRows, sessionsCsv, localIsoTime, type CsvSource } from './csv';
