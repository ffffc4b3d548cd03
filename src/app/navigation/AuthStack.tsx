/*
 * Draws the signed-out screens as one native stack, with a screen for each entry of AUTH_ROUTES
 * and its component looked up in authScreens. Gaining focus also starts loading what the driver is
 * likely to need next: the welcome screen asks for the forms, and a sign-in or sign-up form asks
 * for the signed-in stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdaptiveStatusBar, useNavScreenOptions } from '../../ui/theme';
import type { AuthParamList } from '../../navigation/params';
import {
  AUTH_ROUTES,
  LOGIN_SCREEN,
  ONBOARDING_SCREEN,
  SIGNUP_SCREEN,
} from '../../navigation/routes';
import { authScreens, prefetchSignedOutForms } from './authScreens';
import { prefetchSignedInStack } from './signedInPrefetch';

/** The screens from which a driver signs in: the signed-in screens load while the form is filled. */
const SIGNING_IN_ROUTES: readonly string[] = [LOGIN_SCREEN, SIGNUP_SCREEN];

const Stack = createNativeStackNavigator<AuthParamList>();

export function AuthStack() {
  const screenOptions = useNavScreenOptions('stack');
  return (
    <>
      <AdaptiveStatusBar translucent />
      <Stack.Navigator
        screenOptions={screenOptions}
        screenListeners={({ route }) => ({
          focus: () => {
            if (route.name === ONBOARDING_SCREEN) prefetchSignedOutForms();
            // Focus comes again on a return to the form; prefetchSignedInStack then reuses a fetch
            // that is under way or done.
            if (SIGNING_IN_ROUTES.includes(route.name)) prefetchSignedInStack();
          },
        })}
      >
        {AUTH_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={authScreens[route]} />
        ))}
      </Stack.Navigator>
    </>
  );
}
