/**
 * Flags shared by every Home of the process and set back only by a restart: a Home created
 * later (the stack reset to Home again) must neither skip its reload nor ask for another ad.
 */
export const homeFlags = {
  firstFocusSeen: false,
  interstitialAsked: false,
};

/** For tests, which stand for separate processes. */
export function resetHomeFlags(): void {
  homeFlags.firstFocusSeen = false;
  homeFlags.interstitialAsked = false;
}
