import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAdChoices } from '../../ads';
import { Container, FloatingButton, Label, PressableBox, StyledScrollView } from '../../components';
import { getLocalized, loadPrivacyPolicy, peekPrivacyPolicy } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { returnHome } from '../../navigation/moves';
import { acceptConsent, hasConsent } from '../../store/operations/shell';
import { PolicyDocument } from './PolicyDocument';

// eslint-disable-next-line colours/colour-literals -- the consent screen's own dark blue-black
const BACKGROUND = '#0F0F1B';
// eslint-disable-next-line colours/colour-literals -- the accept button's bright green
const ACCEPT = '#06BD00';

/**
 * The document in the device's language, taken once per show. The navigation loads it with the
 * screen's code, so it is there at once; shown alone, the screen fetches it itself.
 */
function usePolicy(): { html: string } | null {
  const [policy, setPolicy] = useState(() => {
    const html = peekPrivacyPolicy();
    return html === undefined ? null : { html };
  });
  useEffect(() => {
    if (policy) return;
    let mounted = true;
    loadPrivacyPolicy().then(
      (html) => mounted && setPolicy({ html }),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [policy]);
  return policy;
}

/**
 * How the screen opened: asking for consent (first run), or to read again once consent is
 * stored; null until the flag has been read. A failed read counts as no consent.
 */
function useOpenedFor(): 'consent' | 'reading' | null {
  const [openedFor, setOpenedFor] = useState<'consent' | 'reading' | null>(null);
  useEffect(() => {
    let mounted = true;
    void hasConsent().then((given) => mounted && setOpenedFor(given ? 'reading' : 'consent'));
    return () => {
      mounted = false;
    };
  }, []);
  return openedFor;
}

// Room below the document, so its last lines can scroll clear of the floating button; above
// it, room for the back arrow when the policy is read again.
const consentContent = { paddingHorizontal: 16, paddingBottom: 96 } as const;
const readingContent = { paddingHorizontal: 16, paddingTop: 96, paddingBottom: 32 } as const;

/**
 * The privacy policy. On a first run it carries the button that records consent; opened again
 * later (from Home, the add-number form or the browser's /privacy) it is for reading, with a
 * way back and no button. Where the advertising consent applies, its choice can be changed here.
 */
export function PrivacyView({ navigation }: RootScreenProps<'Privacy'>) {
  const openedFor = useOpenedFor();
  const policy = usePolicy();
  const adChoices = useAdChoices();
  const pressing = useRef(false);

  const onAccept = async () => {
    // A press while the last one is still reading or writing is the same press.
    if (pressing.current) return;
    pressing.current = true;
    try {
      const outcome = await acceptConsent();
      if (outcome === 'stored') navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
      else if (outcome === 'alreadyGiven' && navigation.canGoBack()) navigation.goBack();
    } finally {
      pressing.current = false;
    }
  };

  return (
    <Container as={SafeAreaView} flex={1} bg={BACKGROUND}>
      {/* Reachable by keyboard, so the document can be scrolled without a pointer. */}
      <StyledScrollView
        testID="privacy-scroll"
        focusable
        contentContainerStyle={openedFor === 'reading' ? readingContent : consentContent}
      >
        {policy ? <PolicyDocument html={policy.html} /> : null}
        {/* Where the advertising consent applies, the choice can be changed here at any time. */}
        {adChoices.changeable ? (
          <PressableBox
            testID="privacy-ad-choices"
            accessibilityRole="button"
            alignSelf="center"
            py={12}
            onPress={adChoices.change}
          >
            <Label fontSize={16} color="main_text" textAlign="center">
              {getLocalized('adConsent.change')}
            </Label>
          </PressableBox>
        ) : null}
      </StyledScrollView>
      {openedFor === 'consent' ? (
        <PressableBox
          testID="privacy-accept"
          accessibilityRole="button"
          position="absolute"
          bottom={16}
          alignSelf="center"
          bg={ACCEPT}
          borderRadius="normal"
          px="normal"
          py={8}
          onPress={onAccept}
        >
          <Label fontWeight="bold" fontSize={24} color="main_text">
            {getLocalized('button.privacy.accept')}
          </Label>
        </PressableBox>
      ) : null}
      {openedFor === 'reading' ? (
        <FloatingButton
          onButtonPressed={() =>
            navigation.canGoBack() ? navigation.goBack() : returnHome(navigation)
          }
        />
      ) : null}
    </Container>
  );
}
