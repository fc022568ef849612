/*
 * Supplies a map of small screens, keyed by route name, for a navigator under test. Presses run
 * real navigation calls, the navigator's state changes, and Frame reads focus and route names back
 * from it, so a test can follow a move as text. The one value kept outside the navigator is a
 * module-wide count of Home mounts, which tells a Home that was kept from one that was created
 * again.
 */
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { showInterstitial } from '../../ads';
import { returnHome } from '../moves';
import type { RootScreenProps } from '../types';
import { makeContact } from '../../testing/records';

// Stand-ins for the real screens that make the same moves, so the stacks can be driven by
// presses. The focused screen shows its name and the whole stack.

let homeMounts = 0;
/**
 * Nothing here sets the count back, so it runs on from test to test within one loaded module;
 * compare a reading taken before a move with one taken after it.
 */
export const homeMountCount = () => homeMounts;

function Frame({ name, children }: { name: string; children?: React.ReactNode }) {
  // A covered screen can stay mounted below the top one. Hiding its children keeps labels that
  // several screens share, such as "back", from matching twice. With Compare opened from Home the
  // visible line is "Compare focused; stack Home > Compare".
  const focused = useIsFocused();
  const stack = useNavigationState((s) => s.routes.map((r) => r.name).join(' > '));
  return (
    <View>
      {focused ? <Text>{`${name} focused; stack ${stack}`}</Text> : null}
      {focused ? children : null}
    </View>
  );
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home({ navigation }: RootScreenProps<'Home'>) {
  // Local state doubles as a marker: after "next tab", a return that shows "tab 1" found the same
  // Home, while "tab 0" means a new one was created.
  const [tab, setTab] = useState(0);
  // The empty dependency list makes this count mounts; renders caused by a tab or focus change add
  // nothing.
  React.useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Frame name="Home">
      <Text>{`tab ${tab}`}</Text>
      <Button label="next tab" onPress={() => setTab((t) => t + 1)} />
      <Button label="add" onPress={() => navigation.navigate('AddContact')} />
      <Button
        label="compare"
        onPress={() => {
          // The result is not awaited, so the move to Compare follows at once.
          showInterstitial();
          navigation.navigate('Compare');
        }}
      />
      <Button
        label="details"
        onPress={() =>
          navigation.navigate('ActivityDetails', {
            contact: makeContact({ gsmNumber: '905551112233' }),
          })
        }
      />
    </Frame>
  );
}

function Back({
  name,
  navigation,
}: {
  name: string;
  /**
   * Typed for Compare alone; the other users cast theirs, which works because only returnHome and
   * goBack need it.
   */
  navigation: RootScreenProps<'Compare'>['navigation'];
}) {
  return (
    <Frame name={name}>
      <Button label="back" onPress={() => returnHome(navigation)} />
      <Button label="system back" onPress={() => navigation.goBack()} />
    </Frame>
  );
}

export const screens = {
  Auth: () => <Frame name="Auth" />,
  // Both buttons reset the stack to a single route, so Splash is gone afterwards and no back move
  // can reach it.
  Splash: ({ navigation }: RootScreenProps<'Splash'>) => (
    <Frame name="Splash">
      <Button
        label="splash to Home"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
      />
      <Button
        label="splash to Privacy"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Privacy' }] })}
      />
    </Frame>
  ),
  Privacy: ({ navigation }: RootScreenProps<'Privacy'>) => (
    <Frame name="Privacy">
      <Button
        label="accept"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] })}
      />
    </Frame>
  ),
  Home,
  AddContact: ({ navigation }: RootScreenProps<'AddContact'>) => (
    <Back name="AddContact" navigation={navigation as never} />
  ),
  // The contact line and "usual hours" sit outside the Frame, so they do not depend on this screen
  // having focus.
  ActivityDetails: ({ navigation, route }: RootScreenProps<'ActivityDetails'>) => (
    <>
      <Back name="ActivityDetails" navigation={navigation as never} />
      <Text>{`contact ${route.params.contact.gsmNumber}`}</Text>
      <Button
        label="usual hours"
        onPress={() => navigation.navigate('Pattern', { contact: route.params.contact })}
      />
    </>
  ),
  Pattern: ({ navigation, route }: RootScreenProps<'Pattern'>) => (
    <Frame name="Pattern">
      <Text>{`usual hours of ${route.params.contact.gsmNumber}`}</Text>
      <Button label="back to details" onPress={() => navigation.goBack()} />
    </Frame>
  ),
  Compare: ({ navigation }: RootScreenProps<'Compare'>) => (
    <Back name="Compare" navigation={navigation} />
  ),
};
