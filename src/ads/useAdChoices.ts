import { useCallback, useSyncExternalStore } from 'react';
import { adConsent } from './consent';

/**
 * Whether the user can change the advertising consent choice here (users the consent applies
 * to), and the call that opens the form for it.
 */
export function useAdChoices(): { changeable: boolean; change: () => void } {
  const state = useSyncExternalStore(adConsent.subscribe, adConsent.current);
  const change = useCallback(() => void adConsent.changeChoice(), []);
  return { changeable: state.choiceChangeable, change };
}
