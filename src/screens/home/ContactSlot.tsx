import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { showInterstitial } from '../../ads';
import {
  AddNumberIcon,
  Box,
  BusyIcon,
  EditIcon,
  IconLabel,
  Label,
  PhoneIcon,
  PressableBox,
  StatisticsIcon,
  UserIcon,
} from '../../components';
import { failureText } from '../../components/status';
import { getLocalized, joinSentences } from '../../localization';
import type { RootNavigation } from '../../navigation/types';
import type { Contact } from '../../records';
import {
  changePage,
  clearAllActivities,
  deleteContact,
  getContactNameByPhone,
  updateContactNotificationPreference,
  useAppDispatch,
  useStoreReader,
  type LoadFailure,
} from '../../store';
import { sendNumberDayEarly } from '../../store/operations/shell';
import { getColor } from '../../theme';
import { DeleteWarningPopup } from './DeleteWarningPopup';
import { EditContactPopup } from './EditContactPopup';
import { formatDayKey } from '../../time';

/**
 * What the card's controls may do: everything; only open the number's day (the numbers shown
 * are a copy the backend has not confirmed yet, so nothing may change them); or nothing, where
 * the card only shows what was last known.
 */
export type SlotControls = 'all' | 'readsOnly' | 'none';

export interface ContactSlotProps {
  contact?: Contact;
  /** The add action of the empty card. */
  onPress: () => void;
  controls?: SlotControls;
  testID?: string;
}

const noticesOn = (contact: Contact | undefined): boolean =>
  contact?.notificationPreference === 'EVERYTIME';

// What failed and why, in one short message.
const changeFailed = (what: 'state.notices' | 'state.delete', failure: LoadFailure | null) =>
  failure ? joinSentences([getLocalized(what), failureText(failure)]) : null;

// A control that cannot be used now is drawn faded; the icons carry colours of their own.
const UNAVAILABLE = { opacity: 0.35 } as const;
const shownAs = (usable: boolean) => (usable ? undefined : UNAVAILABLE);

const Card = (props: React.ComponentProps<typeof Box>) => (
  <Box
    height={72}
    mx="normal"
    mb={8}
    bg="lightBlack"
    borderWidth={1}
    borderColor="borderColor"
    borderRadius="normal"
    {...props}
  />
);

/** One tracked-number card: an add button while empty; the number and its controls once filled. */
export function ContactSlot({ contact, onPress, controls = 'all', testID }: ContactSlotProps) {
  const dispatch = useAppDispatch();
  const recordsOf = useStoreReader(getContactNameByPhone);
  const navigation = useNavigation<RootNavigation<'Home'>>();
  const [editShown, setEditShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  const [switchOn, setSwitchOn] = useState(() => noticesOn(contact));
  const [switchFailure, setSwitchFailure] = useState<LoadFailure | null>(null);
  const [deleteFailure, setDeleteFailure] = useState<LoadFailure | null>(null);
  // A change on its way shows until the backend answers, and a second press waits for it.
  const [switchPending, setSwitchPending] = useState(false);
  const [deletePending, setDeletePending] = useState(false);
  const alive = useRef(true);

  // The switch follows the record whenever the slot is given a different one.
  const [shownRecord, setShownRecord] = useState(contact);
  if (shownRecord !== contact) {
    setShownRecord(contact);
    setSwitchOn(noticesOn(contact));
  }

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changes = controls === 'all';
  const reads = controls !== 'none';
  const white = getColor('white');

  if (!contact) {
    return (
      <Card testID={testID} p={0}>
        <PressableBox
          flex={1}
          onPress={onPress}
          disabled={!changes}
          accessibilityRole="button"
          accessibilityState={{ disabled: !changes }}
        >
          <Box flexDirection="row" alignItems="center" style={shownAs(changes)}>
            <AddNumberIcon width={42} height={42} color="white" />
            <Label ml={8} fontSize={18} fontWeight="normal" color="main_text">
              {getLocalized('contact.add')}
            </Label>
          </Box>
        </PressableBox>
      </Card>
    );
  }

  const switchPressed = async () => {
    if (switchPending) return;
    const record = contact;
    const next = record.notificationPreference === 'EVERYTIME' ? 'NONE' : 'EVERYTIME';
    setSwitchFailure(null);
    setSwitchPending(true);
    const outcome = await dispatch(
      updateContactNotificationPreference(String(record.gsmNumber), next),
    );
    if (alive.current) setSwitchPending(false);
    // The record as the store holds it now: the list may have been loaded again meanwhile, and
    // the toggle flipped the new record, not the one pressed. After a failure it still holds
    // the value the backend keeps, and the switch shows that one.
    const stored = recordsOf(record.gsmNumber)[0];
    if (!alive.current) return;
    setSwitchOn(noticesOn(stored ?? record));
    setSwitchFailure(outcome === 'done' ? null : outcome);
  };

  // Only a removal the backend confirmed closes the warning; after a failure the number stays,
  // and the warning says why and can be pressed again.
  const deletePressed = async () => {
    if (deletePending) return;
    setDeleteFailure(null);
    setDeletePending(true);
    const outcome = await dispatch(deleteContact(String(contact.gsmNumber)));
    if (!alive.current) return;
    setDeletePending(false);
    if (outcome === 'done') setWarningShown(false);
    else setDeleteFailure(outcome);
  };

  const closeEdit = () => {
    setEditShown(false);
    setSwitchFailure(null);
  };
  const closeWarning = () => {
    setWarningShown(false);
    setDeleteFailure(null);
  };

  const detailsPressed = async () => {
    const record = contact;
    // The screen opens on today's page 0 of the number's day: it is asked for now.
    sendNumberDayEarly(record.gsmNumber, formatDayKey(new Date()));
    await dispatch(changePage(0));
    await dispatch(clearAllActivities());
    showInterstitial();
    navigation.navigate('ActivityDetails', { contact: record });
  };

  return (
    <Card testID={testID} flexDirection="row" alignItems="center" pl={12} pr={2}>
      <Box flex={1} justifyContent="center">
        <IconLabel
          direction="lr"
          icon={<UserIcon width={16} height={16} color={white} />}
          text={contact.name}
          color="main_text"
          numberOfLines={1}
        />
        <IconLabel
          direction="lr"
          icon={<PhoneIcon width={16} height={16} color={white} />}
          text={`+${contact.gsmNumber}`}
          color="main_text"
          numberOfLines={1}
        />
        <IconLabel
          direction="lr"
          icon={<BusyIcon width={16} height={16} color={getColor('red')} />}
          text={contact.name}
          color="main_text"
          numberOfLines={1}
        />
      </Box>
      {/* Padded to a fingertip's size: the two sit too close together for touches that reach
          past their drawn boxes. */}
      <PressableBox
        p={10}
        onPress={detailsPressed}
        disabled={!reads}
        accessibilityRole="button"
        accessibilityState={{ disabled: !reads }}
        accessibilityLabel={getLocalized('a11y.details')}
      >
        <Box style={shownAs(reads)}>
          <StatisticsIcon width={24} height={24} color={white} />
        </Box>
      </PressableBox>
      <PressableBox
        p={10}
        onPress={() => setEditShown(true)}
        disabled={!changes}
        accessibilityRole="button"
        accessibilityState={{ disabled: !changes }}
        accessibilityLabel={getLocalized('a11y.edit')}
      >
        <Box style={shownAs(changes)}>
          <EditIcon width={24} height={24} color={white} />
        </Box>
      </PressableBox>
      <EditContactPopup
        isVisible={editShown}
        toggle={switchOn}
        contact={contact}
        onTogglePressed={switchPressed}
        failure={changeFailed('state.notices', switchFailure)}
        pending={switchPending}
        onPressed={() => {
          closeEdit();
          setWarningShown(true);
        }}
        onHardwareBackPressed={closeEdit}
      />
      <DeleteWarningPopup
        isVisible={warningShown}
        onPressed={deletePressed}
        failure={changeFailed('state.delete', deleteFailure)}
        pending={deletePending}
        onCancel={closeWarning}
        onHardwareBackPressed={closeWarning}
      />
    </Card>
  );
}
