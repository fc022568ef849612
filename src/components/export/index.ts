export { csvFileName, csvRows, sessionsCsv, localIsoTime, type CsvSource } from './csv';
