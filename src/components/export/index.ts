export { csvFileName, csvRows, sessionsCsv, type CsvSource } from './csv';
