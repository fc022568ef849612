import React, { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { images } from '../../assets';
import { BackgroundImage, Box, FloatingButton, Label, PressableBox } from '../../components';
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
  type RootState,
} from '../../store';
import { updateName, updatePhone } from '../../store/contacts/actions';
import { wp } from '../../theme';
import { AddSuccessPopup } from './AddSuccessPopup';
import { isMobileNumber } from './isMobileNumber';
import { TextWidth } from './TextWidth';

const nonDigits = /[^0-9]/g;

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

/** The form that registers a number to track: name, country code and number. */
export function AddContactView({ navigation }: RootScreenProps<'AddContact'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const name = useAppSelector(getName);
  const [code, setCode] = useState('');
  const [number, setNumber] = useState('');
  const [successShown, setSuccessShown] = useState(false);
  const [codePlaceholderWidth, setCodePlaceholderWidth] = useState(0);
  const codeWidth = codeFieldWidth(codePlaceholderWidth);

  const codeChanged = (_formatted: string, slots: string) => {
    if (slots.length >= 5) return;
    const digits = slots.replace(nonDigits, '');
    setCode(digits);
    dispatch(updatePhone(digits + number));
  };

  const numberChanged = (_formatted: string, slots: string) => {
    if (slots.length >= 15) return;
    const digits = slots.replace(nonDigits, '');
    setNumber(digits);
    dispatch(updatePhone(code + digits));
  };

  const submit = () => {
    // Read at the press: the pending entry may be one kept from an earlier visit.
    const state = store.getState();
    const phone = getPhone(state);
    const pendingName = getName(state);
    if (!isMobileNumber(phone) || pendingName.length === 0) return;
    dispatch(addContact(phone, pendingName));
    setSuccessShown(true);
  };

  return (
    <BackgroundImage source={images.background} resizeMode="cover">
      <FloatingButton onButtonPressed={() => returnHome(navigation)} />
      <Box as={SafeAreaView} flex={1} justifyContent="center" alignItems="center">
        <Box
          width={wp(90)}
          alignItems="center"
          bg="lightBlack"
          borderWidth={1}
          borderColor="borderColor"
          borderRadius="normal"
          py="normal"
        >
          <Label fontSize={18} color="#c8c8c8" textAlign="center" accessibilityRole="header">
            {getLocalized('addContact.header')}
          </Label>
          <Label mt={8} mx="normal" fontSize={14} color="#c8c8c8" textAlign="center">
            {getLocalized('addContact.description')}
          </Label>
          <TextField
            {...fieldLook}
            testID="name-field"
            mt="normal"
            width={wp(80)}
            placeholder={getLocalized('input.placeholder.name')}
            accessibilityLabel={getLocalized('input.placeholder.name')}
            value={name}
            onChangeText={(text) => dispatch(updateName(text))}
          />
          <Box width={wp(80)} mt={8} flexDirection="row" justifyContent="space-between">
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
              mask="[0000]"
              keyboardType="phone-pad"
              placeholder={getLocalized('input.placeholder.country')}
              accessibilityLabel={getLocalized('input.placeholder.country')}
              value={code}
              onChangeText={codeChanged}
            />
            <MaskedTextField
              {...fieldLook}
              testID="number-field"
              width={numberFieldWidth(codeWidth)}
              mask="[000] [000] [00] [00]"
              keyboardType="phone-pad"
              placeholder={getLocalized('input.placeholder.phone')}
              accessibilityLabel={getLocalized('input.placeholder.phone')}
              value={number}
              onChangeText={numberChanged}
            />
          </Box>
          <PressableBox
            testID="track-button"
            mt="normal"
            width={wp(80)}
            height={60}
            bg="#23b723"
            borderRadius="button"
            accessibilityRole="button"
            onPress={submit}
          >
            <Label fontSize={24} fontWeight="bold" color="main_text">
              {getLocalized('button.track')}
            </Label>
          </PressableBox>
          <Label mt={8} mx="normal" color="#7e7e7d" textAlign="center">
            {getLocalized('common.eula')}
          </Label>
        </Box>
      </Box>
      <AddSuccessPopup isVisible={successShown} onPressed={() => returnHome(navigation)} />
    </BackgroundImage>
  );
}
