import { Suspense, useState } from 'react';

import { AppNavigator } from './src/app/navigation/AppNavigator';
import { developmentGallery } from './src/app/startup/devGallery';
import { setUpKit } from './src/app/startup/kitSetup';
import { RootErrorBoundary } from './src/app/startup/RootErrorBoundary';
import { SessionRestoreProvider, UntilSessionRestored } from './src/app/startup/SessionRestoreGate';
import { Storage } from './src/app/startup/Storage';
import { startWithStore } from './src/app/startup/storeStartup';
import { GlobalProvider } from './src/store';
import { keyValue } from './src/platform/keyValue';
// The first screen's modules take the kit's parts from their own entries: the kit's entry also
// brings its forms, places and vehicle controls, which the welcome screen does not draw.
import { UIThemeProvider } from './src/ui/theme';

const readStoredTheme = () => keyValue.getItem('theme');
const writeStoredTheme = (mode: string) => keyValue.setItem('theme', mode);

/** The boundary holds everything, the providers too: whatever fails, the driver can try again. */
export default function App() {
  return (
    <RootErrorBoundary>
      <AppTree />
    </RootErrorBoundary>
  );
}

function AppTree() {
  const [Gallery] = useState(() => {
    setUpKit();
    return developmentGallery();
  });
  return (
    <UIThemeProvider readStoredTheme={readStoredTheme} writeStoredTheme={writeStoredTheme}>
      {Gallery ? (
        <Suspense>
          <Gallery />
        </Suspense>
      ) : (
        <GlobalProvider onCreated={startWithStore}>
          <SessionRestoreProvider>
            <Storage />
            <UntilSessionRestored>
              <AppNavigator />
            </UntilSessionRestored>
          </SessionRestoreProvider>
        </GlobalProvider>
      )}
    </UIThemeProvider>
  );
}
