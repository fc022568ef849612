/**
 * The device identifier: the anonymous sign-in's user name and the push service's user id. It
 * stays the same across launches, since each launch signs in anew and expects the same account.
 */
export type GetDeviceId = () => Promise<string>;
