import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { images } from '../../assets';
import {
  BackgroundImage,
  Box,
  FloatingButton,
  Label,
  LeftToRight,
  PressableBox,
} from '../../components';
import { MaskedTextField } from '../../components/MaskedTextField';
import { TextField } from '../../components/TextField';
import { getLocalized } from '../../localization';
import { returnHome } from '../../navigation/moves';
import type { RootScreenProps } from '../../navigation/types';
import {
  addContact,
  getName,
  getPhone,
  useAppDispatch,
  useAppSelector,
  useStoreReader,
} from '../../store';
import { updateName, updatePhone } from '../../store/contacts/actions';
import { palette, theme, wp } from '../../theme';
import { AddSuccessPopup } from './AddSuccessPopup';
import { failureKey, type AddFailure } from './failures';
import { internationalParts } from './internationalNumber';
import { isMobileNumber } from './isMobileNumber';
import { TextWidth } from './TextWidth';

const UNDERLINED = { textDecorationLine: 'underline' } as const;

const nonDigits = /[^0-9]/g;

const CODE_MASK = '[0000]';
// Ten digits read "532 111 22 33"; the eleventh and twelfth go into one more group.
const NUMBER_MASK = '[000] [000] [00] [00] [00]';

/** How many digits a mask's slots hold; a pasted number is cut to what its fields show. */
const slotsOf = (mask: string) => mask.split('0').length - 1;

// The form's typing rules: a code change that reports this many slot characters or more is
// ignored, and so is a number change. The masks hold fewer digits (4 and 12), so typing never
// reaches these bounds; they stand apart from the masks, so that a longer mask, or a field that
// reports more than its slots, still cannot put an overlong number in the pending phone.
const CODE_IGNORED_FROM = 5;
const NUMBER_IGNORED_FROM = 15;

const fieldLook = {
  height: 60,
  bg: 'lightBlack',
  borderWidth: 1,
  borderColor: 'borderColor',
  borderRadius: 'normal',
  px: 12,
  color: 'main_text',
  fontSize: 18,
} as const;

// The code field is 15 % of the window wide, or wider when its placeholder needs it ("Indicatif",
// "Vorwahl", and "Code" itself on a narrow phone); the number field takes what the row has left.
const CODE_PX = 4;
const codeFieldWidth = (placeholderWidth: number) =>
  Math.max(wp(15), Math.ceil(placeholderWidth) + 2 * CODE_PX + 2 * fieldLook.borderWidth + 4);
const numberFieldWidth = (codeWidth: number) => wp(80) - wp(4) - codeWidth;

// The start button's label is 24 points bold on one line where it fits, with room to the
// button's edges; a longer one ("Έναρξη παρακολούθησης" on a narrow phone) is set smaller to fit,
// down to a size still read at a glance.
const TRACK_SIZE = 24;
const TRACK_SMALLEST = 16;
const TRACK_PX = 12;
const trackLabelSize = (widthAt24: number) =>
  widthAt24 <= 0
    ? TRACK_SIZE
    : Math.max(
        TRACK_SMALLEST,
        Math.min(TRACK_SIZE, Math.floor((TRACK_SIZE * (wp(80) - 2 * TRACK_PX)) / widthAt24)),
      );

// The form is centred below the back arrow's strip (48 points down, a 44-point touch), so that a
// failure line, which makes it taller, never slides it under the arrow on a short phone.
const ARROW_CLEARANCE = 48 + 44;

const WRONG = theme.colors.red;
// eslint-disable-next-line colours/colour-literals -- the light grey of the screen's title and description
const HEADING = '#c8c8c8';
// eslint-disable-next-line colours/colour-literals -- the grey of the agreement line under the button
const AGREEMENT = '#7e7e7d';

/** The fields a refused submit marks. */
interface Hints {
  name: boolean;
  number: boolean;
}

const NO_HINTS: Hints = { name: false, number: false };

function Hint({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  if (!shown) return null;
  return (
    <Label testID={testID} mt={4} width={wp(80)} fontSize={14} color={WRONG}>
      {text}
    </Label>
  );
}

/** The form that registers a number to track: name, country code and number. */
export function AddContactView({ navigation }: RootScreenProps<'AddContact'>) {
  const dispatch = useAppDispatch();
  const phoneNow = useStoreReader(getPhone);
  const nameNow = useStoreReader(getName);
  const name = useAppSelector(getName);
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  const [codePlaceholderWidth, setCodePlaceholderWidth] = useState(0);
  const codeWidth = codeFieldWidth(codePlaceholderWidth);
  const [trackLabelWidth, setTrackLabelWidth] = useState(0);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<AddFailure | null>(null);
  const [hints, setHints] = useState<Hints>(NO_HINTS);
  // Read by the press itself, so a second press before the redraw is ignored as well.
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const nameChanged = (text: string) => {
    setHints((h) => (h.name ? { ...h, name: false } : h));
    setFailure(null);
    dispatch(updateName(text));
  };

  const codeChanged = (_formatted: string, slots: string) => {
    if (slots.length >= CODE_IGNORED_FROM) return;
    const digits = slots.replace(nonDigits, '');
    setCode(digits);
    setHints((h) => (h.number ? { ...h, number: false } : h));
    setFailure(null);
    dispatch(updatePhone(digits + number));
  };

  const numberChanged = (_formatted: string, slots: string) => {
    if (slots.length >= NUMBER_IGNORED_FROM) return;
    const digits = slots.replace(nonDigits, '');
    setNumber(digits);
    setHints((h) => (h.number ? { ...h, number: false } : h));
    setFailure(null);
    dispatch(updatePhone(code + digits));
  };

  // A number pasted as written internationally ("+90 532 123 45 67") fills both fields, into
  // either of them; digits typed one by one stay where they are typed.
  const rawNumber = (text: string): boolean => {
    const parts = internationalParts(text);
    if (!parts) return false;
    const pastedCode = parts.code.slice(0, slotsOf(CODE_MASK));
    const pastedNumber = parts.number.slice(0, slotsOf(NUMBER_MASK));
    setCode(pastedCode);
    setNumber(pastedNumber);
    setHints((h) => (h.number ? { ...h, number: false } : h));
    setFailure(null);
    dispatch(updatePhone(pastedCode + pastedNumber));
    return true;
  };

  const submit = async () => {
    if (sending.current) return;
    // Read at the press: the pending entry may be one kept from an earlier visit.
    const phone = phoneNow();
    const pendingName = nameNow();
    const refused: Hints = {
      name: pendingName.trim().length === 0,
      number: !isMobileNumber(phone, code.length > 0),
    };
    setHints(refused);
    setFailure(null);
    if (refused.name || refused.number) return;

    sending.current = true;
    setBusy(true);
    const outcome = await dispatch(addContact(phone, pendingName));
    sending.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (outcome === 'added') setSuccessShown(true);
    else setFailure(outcome);
  };

  return (
    <BackgroundImage source={images.background} resizeMode="cover">
      <Box
        as={SafeAreaView}
        flex={1}
        justifyContent="center"
        alignItems="center"
        pt={ARROW_CLEARANCE}
      >
        <Box
          testID="add-form"
          width={wp(90)}
          alignItems="center"
          bg="lightBlack"
          borderWidth={1}
          borderColor="borderColor"
          borderRadius="normal"
          py="normal"
        >
          <Label fontSize={18} color={HEADING} textAlign="center" accessibilityRole="header">
            {getLocalized('addContact.header')}
          </Label>
          <Label mt={8} mx="normal" fontSize={14} color={HEADING} textAlign="center">
            {getLocalized('addContact.description')}
          </Label>
          <TextField
            {...fieldLook}
            testID="name-field"
            mt="normal"
            width={wp(80)}
            borderColor={hints.name ? WRONG : fieldLook.borderColor}
            placeholder={getLocalized('input.placeholder.name')}
            accessibilityLabel={getLocalized('input.placeholder.name')}
            value={name}
            onChangeText={nameChanged}
          />
          <Hint
            testID="name-hint"
            shown={hints.name}
            text={getLocalized('addContactForm.hint.name')}
          />
          {/* A phone number reads left to right in every language: the code stays on its left. */}
          <LeftToRight
            style={{
              width: wp(80),
              marginTop: 8,
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            <TextWidth
              text={getLocalized('input.placeholder.country')}
              fontSize={fieldLook.fontSize}
              onWidth={setCodePlaceholderWidth}
            />
            <MaskedTextField
              {...fieldLook}
              testID="code-field"
              width={codeWidth}
              px={CODE_PX}
              textAlign="center"
              borderColor={hints.number && code.length > 0 ? WRONG : fieldLook.borderColor}
              mask={CODE_MASK}
              keyboardType="phone-pad"
              placeholder={getLocalized('input.placeholder.country')}
              accessibilityLabel={getLocalized('input.placeholder.country')}
              value={code}
              onChangeText={codeChanged}
              onRawText={rawNumber}
            />
            <MaskedTextField
              {...fieldLook}
              testID="number-field"
              width={numberFieldWidth(codeWidth)}
              borderColor={hints.number ? WRONG : fieldLook.borderColor}
              mask={NUMBER_MASK}
              keyboardType="phone-pad"
              placeholder={getLocalized('input.placeholder.phone')}
              accessibilityLabel={getLocalized('input.placeholder.phone')}
              value={number}
              onChangeText={numberChanged}
              onRawText={rawNumber}
            />
          </LeftToRight>
          <Hint
            testID="number-hint"
            shown={hints.number}
            text={getLocalized('addContactForm.hint.number')}
          />
          <PressableBox
            testID="track-button"
            mt="normal"
            width={wp(80)}
            minHeight={60}
            px={TRACK_PX}
            bg={palette.goButton}
            borderRadius="button"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            onPress={submit}
          >
            {busy ? (
              <ActivityIndicator
                testID="track-busy"
                accessibilityLabel={getLocalized('a11y.loading')}
                color="white"
              />
            ) : (
              <Label
                fontSize={trackLabelSize(trackLabelWidth)}
                fontWeight="bold"
                color="main_text"
                textAlign="center"
              >
                {getLocalized('button.track')}
              </Label>
            )}
            <TextWidth
              text={getLocalized('button.track')}
              fontSize={TRACK_SIZE}
              fontWeight="bold"
              onWidth={setTrackLabelWidth}
            />
          </PressableBox>
          {failure ? (
            <Label
              testID="add-failure"
              accessibilityRole="alert"
              mt={8}
              mx="normal"
              fontSize={16}
              color={WRONG}
              textAlign="center"
            >
              {getLocalized(failureKey(failure))}
            </Label>
          ) : null}
          {/* The policy it speaks of is one tap away; back returns to this form as typed. */}
          <PressableBox
            testID="eula-link"
            accessibilityRole="link"
            // Clear of the start button's reach for touches.
            mt="normal"
            mx="normal"
            onPress={() => navigation.navigate('Privacy')}
          >
            <Label color={AGREEMENT} textAlign="center" style={UNDERLINED}>
              {getLocalized('common.eula')}
            </Label>
          </PressableBox>
        </Box>
      </Box>
      {/* Drawn after the form, so the full-screen form box does not lie over the arrow. */}
      <FloatingButton onButtonPressed={() => returnHome(navigation)} />
      <AddSuccessPopup isVisible={successShown} onPressed={() => returnHome(navigation)} />
    </BackgroundImage>
  );
}
