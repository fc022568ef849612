// Phones take the toolkit's entry as the package gives it; the browser build has a twin
// (register.web.tsx) that leaves the package's index, and the native-module layer it carries,
// out of the first chunk.
export { registerRootComponent } from 'expo';
