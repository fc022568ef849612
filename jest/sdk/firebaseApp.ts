import { record } from './journal';

const defaultApp = { name: '[DEFAULT]', options: {} };

/** Whether the native start-up created the default app (it does when given the Firebase files). */
export const firebaseAppControl = { configured: true };

export const getApps = () => (firebaseAppControl.configured ? [defaultApp] : []);

export function getApp() {
  record('firebase.getApp');
  if (!firebaseAppControl.configured)
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  return defaultApp;
}
