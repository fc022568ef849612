/*
 * Journals the push SDK's calls and keeps the registered handlers in netmeraControl, so a test can
 * deliver messages itself.
 */
import { record } from './journal';

type Handler = ((message: string) => Promise<void>) | undefined;

/** What the next user update answers; a test may make it fail. */
export const netmeraControl: { updateUser: () => Promise<void>; receivers: Handler[][] } = {
  updateUser: () => Promise.resolve(),
  receivers: [],
};

export class NetmeraUser {
  userId?: string;
  msisdn?: string;
  email?: string;
}

export const Netmera = {
  requestPushNotificationAuthorization: () =>
    record('netmera.requestPushNotificationAuthorization'),
  enablePopupPresentation: () => record('netmera.enablePopupPresentation'),
  initBroadcastReceiver: (...handlers: Handler[]) => {
    record(
      'netmera.initBroadcastReceiver',
      handlers.map((h) => typeof h),
    );
    netmeraControl.receivers.push(handlers);
  },
  updateUser: (user: NetmeraUser) => {
    // The copy keeps the journal entry unchanged if the caller later alters the user.
    record('netmera.updateUser', { ...user });
    return netmeraControl.updateUser();
  },
};
