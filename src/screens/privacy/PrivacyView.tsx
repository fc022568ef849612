import React, { useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Container, Label, PressableBox, StyledScrollView } from '../../components';
import { getLocalized, getPrivacyPolicy } from '../../localization';
import type { RootScreenProps } from '../../navigation/types';
import { acceptConsent } from '../../store/operations/shell';

// Taken once, when this screen's module loads at start-up: the document follows the device
// language at launch.
const policy = { html: getPrivacyPolicy() };

const baseStyle = { color: 'white', fontFamily: 'Gilroy-Medium' } as const;
const systemFonts = ['Gilroy-Medium', 'Gilroy-Bold'];
// Room below the document, so its last lines can scroll clear of the floating button.
const contentContainerStyle = { paddingHorizontal: 16, paddingBottom: 96 } as const;

/** The privacy policy with the button that records consent. */
export function PrivacyView({ navigation }: RootScreenProps<'Privacy'>) {
  const { width } = useWindowDimensions();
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
    <Container as={SafeAreaView} flex={1} bg="#0F0F1B">
      {/* Reachable by keyboard, so the document can be scrolled without a pointer. */}
      <StyledScrollView
        testID="privacy-scroll"
        focusable
        contentContainerStyle={contentContainerStyle}
      >
        <RenderHtml
          source={policy}
          contentWidth={width}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
        />
      </StyledScrollView>
      <PressableBox
        testID="privacy-accept"
        position="absolute"
        bottom={16}
        alignSelf="center"
        bg="#06BD00"
        borderRadius="normal"
        px="normal"
        py={8}
        onPress={onAccept}
      >
        <Label fontWeight="bold" fontSize={24} color="main_text">
          {getLocalized('button.privacy.accept')}
        </Label>
      </PressableBox>
    </Container>
  );
}
