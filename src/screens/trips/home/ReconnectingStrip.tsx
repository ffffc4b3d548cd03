import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DocumentStorePort, LiveConnection } from '../../../platform/documents';
import { textOn, Typography, useColors } from '../../../ui';

/** The live connection's state, as the document store reports it. */
export function useLiveConnection(
  store: Pick<DocumentStorePort, 'watchConnection'>,
): LiveConnection {
  const [state, setState] = useState<LiveConnection>('connecting');
  useEffect(() => store.watchConnection(setState), [store]);
  return state;
}

/**
 * A thin strip at the top while the live connection is lost: requests and trip changes wait for it,
 * and arrive (and ring) once it is back.
 */
export function ReconnectingStrip() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const ground = palette.textSecondary.main;
  return (
    <View
      testID="reconnecting-strip"
      accessibilityRole="alert"
      style={[styles.strip, { top: insets.top, backgroundColor: ground }]}
    >
      <Typography variant="body2" fontWeight={600} align="center" color={textOn(ground)}>
        Reconnecting...
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingVertical: 3, zIndex: 20, elevation: 20 },
});
