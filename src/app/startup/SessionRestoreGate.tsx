import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface RestoreProgress {
  isRestored: boolean;
  markRestored(): void;
}

const RestoreProgressContext = createContext<RestoreProgress>({
  isRestored: true,
  markRestored: () => undefined,
});

/** Holds whether the saved session has been read back, for the restore to set and the gate to read. */
export function SessionRestoreProvider({ children }: { children: ReactNode }) {
  const [isRestored, setRestored] = useState(false);
  const markRestored = useCallback(() => setRestored(true), []);
  const progress = useMemo(() => ({ isRestored, markRestored }), [isRestored, markRestored]);
  return (
    <RestoreProgressContext.Provider value={progress}>{children}</RestoreProgressContext.Provider>
  );
}

export const useRestoreProgress = () => useContext(RestoreProgressContext);

/**
 * The splash's black until the saved session is back, then the navigators: a returning driver goes
 * straight to the signed-in screens and never sees the welcome screen first. On a phone the system's
 * splash still covers this.
 */
export function UntilSessionRestored({ children }: { children: ReactNode }) {
  return useRestoreProgress().isRestored ? children : <View style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#000' },
});
