import { record } from './journal';

type Callback = (value: unknown) => void;

/** The handlers of the last initialisation, so a test can answer it. */
export const appsFlyerControl: { success?: Callback; failure?: Callback } = {};

const appsFlyer = {
  initSdk: (options: Record<string, unknown>, success?: Callback, failure?: Callback) => {
    record('appsflyer.initSdk', { ...options });
    appsFlyerControl.success = success;
    appsFlyerControl.failure = failure;
  },
};

export default appsFlyer;
