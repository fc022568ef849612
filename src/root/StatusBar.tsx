// Phones set the system's status bar; a browser has none (StatusBar.web.tsx).
export { StatusBar } from 'expo-status-bar';
