import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdaptiveStatusBar, useNavScreenOptions } from '../../ui';
import { AUTH_ROUTES } from './routes';
import { authScreens } from './authScreens';

const Stack = createNativeStackNavigator();

export function AuthStack() {
  const screenOptions = useNavScreenOptions('stack');
  return (
    <>
      <AdaptiveStatusBar translucent />
      <Stack.Navigator screenOptions={screenOptions}>
        {AUTH_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} component={authScreens[route]} />
        ))}
      </Stack.Navigator>
    </>
  );
}
