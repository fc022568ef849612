/**
 * What the app remembers for as long as its process lives, and only a restart sets back. A
 * screen created again later (the stack reset to Home, say) reads these instead of keeping its
 * own, so it neither skips its first reload nor asks for a second interstitial.
 */
export const sessionFlags = {
  /** Home's first focus belongs to its creation, which loads the day anyway. */
  homeFocusSeen: false,
  /** The interstitial is asked for once per process, on Home's first creation. */
  interstitialAsked: false,
};

const START: Readonly<typeof sessionFlags> = { ...sessionFlags };

/** For tests, each of which stands for a process of its own. */
export function resetSessionFlags(): void {
  Object.assign(sessionFlags, START);
}
