import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

export const TEST_DEVICE_ID = 'test-device-0001';

let current = TEST_DEVICE_ID;

export const getDeviceId: GetDeviceId = async () => current;

/** Changes the identifier later calls give; no argument restores the default. */
export function setTestDeviceId(id: string = TEST_DEVICE_ID): void {
  current = id;
}
