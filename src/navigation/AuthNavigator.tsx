import { createStackNavigator } from './stack';
import React from 'react';
import { marked } from './marked';
import { screens } from './screens';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

const AuthRoute = marked('Auth', screens.Auth);

/** The signed-out stack: the sign-in screen alone. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Auth" component={AuthRoute} />
    </Stack.Navigator>
  );
}
