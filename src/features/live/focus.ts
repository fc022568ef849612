import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Whether the screen this is drawn in is the one on top: false while another screen covers it
 * on the stack. Outside a navigator (a piece drawn on its own) it counts as on top.
 *
 * `onReturn`, when given, runs each time the screen is on top again after another screen
 * covered it; the first focus, when the screen is made, is not a return.
 */
export function useScreenFocused(onReturn?: () => void): boolean {
  const navigation = useContext(NavigationContext);
  // A mounted piece never moves into or out of a screen, so the hooks run in the same order on
  // every draw. The navigator's own answer changes with the state it draws, before the focus
  // events that follow it, so a covered list stops taking in rows that are not its own at once.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const focused = navigation === undefined ? true : useIsFocused();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  const listens = onReturn !== undefined;

  useEffect(() => {
    if (!navigation || !listens) return;
    let hidden = false;
    const offBlur = navigation.addListener('blur', () => {
      hidden = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hidden) return;
      hidden = false;
      latest.current?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, listens]);

  return focused;
}
