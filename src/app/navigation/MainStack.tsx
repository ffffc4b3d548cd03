import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AdaptiveStatusBar, useNavScreenOptions } from '../../ui';
import { useSlice } from '../../store';
import { TabNavigation } from '../tabs/TabNavigation';
import { AccountServicesProvider } from '../wiring/accountScreenServices';
import { SignedInServices } from '../wiring/signedInServices';
import { presentMainRoutes } from './gating';
import type { MainParamList } from '../../navigation/params';
import { TABS_NAVIGATOR } from '../../navigation/routes';
import { mainScreens } from './mainScreens';

const Stack = createNativeStackNavigator<MainParamList>();

/**
 * The signed-in stack. Its screens follow the driver record: when a step is done its screen leaves the
 * stack, and React Navigation drops open screens whose route is gone, falling back to the first present one.
 */
export function MainStack() {
  const authState = useSlice('auth');
  const screenOptions = useNavScreenOptions('stack');
  const routes = useMemo(() => presentMainRoutes(authState.data), [authState.data]);
  return (
    <SignedInServices>
      <AccountServicesProvider>
        <AdaptiveStatusBar translucent />
        <Stack.Navigator screenOptions={screenOptions}>
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === TABS_NAVIGATOR ? TabNavigation : mainScreens[route]}
            />
          ))}
        </Stack.Navigator>
      </AccountServicesProvider>
    </SignedInServices>
  );
}
