import React from 'react';
import { PressableBox } from '../../components';
import { ShieldIcon } from '../../components/icons/ShieldIcon';
import { getLocalized } from '../../localization';
import { getColor } from '../../theme';


/**
 * Beside Home's heading, the way back to the privacy policy and, where they apply, the ad
 * choices, for as long as the app is installed.
 */
export function PrivacyEntry({ onPress }: { onPress: () => void }) {
  return (
    <PressableBox
      testID="privacy-entry"
      accessibilityRole="button"
      accessibilityLabel={getLocalized('a11y.privacy')}
      // A fingertip's square around the small shield, within the heading's row: the tabs' own
      // touch area starts just below it.
      p={8}
      ml={4}
      onPress={onPress}
    >
      <ShieldIcon width={28} height={28} color={getColor('white')} />
    </PressableBox>
  );
}
