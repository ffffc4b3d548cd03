import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';

import { dismissErrorBanner } from '../../ui/feedback/bannerState';
import { Spinner } from '../../ui/feedback/Spinner';
import { useColors, useNavScreenOptions } from '../../ui/theme';
import { useSlice } from '../../store';
import { AuthStack } from './AuthStack';
import { AUTH_NAVIGATOR, MAIN_STACK } from '../../navigation/routes';
import { crashReports } from '../../platform/crashReports';
import { focusedScreen } from './focusedScreen';
import type { RootParamList } from '../../navigation/params';
import { loadSignedInStack, signedInStackIfLoaded } from './signedInStack';

const RootStack = createNativeStackNavigator<RootParamList>();

// The signed-in screens come in their own chunk on the web, so the welcome screen does not wait for them.
const MainStack = lazy(() => loadSignedInStack().then((module) => ({ default: module.MainStack })));

/** While the signed-in screens' chunk still loads (a slow network), a spinner rather than a blank screen. */
function SignedIn() {
  // Chosen once per sign-in: switching ways later would draw the stack anew and lose its screens.
  const [loaded] = useState(signedInStackIfLoaded);
  if (loaded) return <loaded.MainStack />;
  return (
    <Suspense fallback={<Spinner fullscreen testID="signed-in-loading" />}>
      <MainStack />
    </Suspense>
  );
}

/** The root switch: the signed-in stack while a driver record is held, else the signed-out stack. */
export function AppNavigator() {
  const authState = useSlice('auth');
  const driverId = authState.data?._id;
  useEffect(() => crashReports.setScope({ driverId }), [driverId]);
  const screenOptions = useNavScreenOptions('stack');
  const shownScreen = useRef<string | undefined>(undefined);
  const palette = useColors();
  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: palette.white[1], card: palette.white[1] },
    }),
    [palette],
  );
  return (
    <NavigationContainer
      theme={theme}
      onStateChange={(state) => {
        const screen = focusedScreen(state);
        // An error belongs to the screen it was reported on: it does not follow the driver on.
        if (screen !== shownScreen.current) dismissErrorBanner();
        shownScreen.current = screen;
        crashReports.setScope({ screen });
      }}
    >
      <RootStack.Navigator screenOptions={screenOptions}>
        {authState.loggedIn ? (
          <RootStack.Screen name={MAIN_STACK} component={SignedIn} />
        ) : (
          <RootStack.Screen name={AUTH_NAVIGATOR} component={AuthStack} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
