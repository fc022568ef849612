// The backend's settings, read once at start, and the run-time hooks beside them. This room
// imports no other room of the server, so every room may read its settings from here.
export type { Hooks } from './hooks';
export { helpText, type LogLevel, readSettings, type Settings, SettingsError } from './settings';
