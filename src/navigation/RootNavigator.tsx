import { createStackNavigator } from './stack';
import React from 'react';
import { marked } from './marked';
import { screens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const routes = {
  Splash: marked('Splash', screens.Splash),
  Privacy: marked('Privacy', screens.Privacy),
  Home: marked('Home', screens.Home),
  AddContact: marked('AddContact', screens.AddContact),
  ActivityDetails: marked('ActivityDetails', screens.ActivityDetails),
  Compare: marked('Compare', screens.Compare),
  Pattern: marked('Pattern', screens.Pattern),
};

/** The signed-in stack. No route has a header: screens that lead back draw their own control. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={routes.Splash} />
      <Stack.Screen name="Privacy" component={routes.Privacy} />
      <Stack.Screen name="Home" component={routes.Home} />
      <Stack.Screen name="AddContact" component={routes.AddContact} />
      <Stack.Screen name="ActivityDetails" component={routes.ActivityDetails} />
      <Stack.Screen name="Compare" component={routes.Compare} />
      <Stack.Screen name="Pattern" component={routes.Pattern} />
    </Stack.Navigator>
  );
}
