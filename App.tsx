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
import { UIThemeProvider } from './src/ui';

const readStoredTheme = () => keyValue.getItem('theme');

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
    <UIThemeProvider readStoredTheme={readStoredTheme}>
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
