import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../theme/hooks';
import { Typography } from '../theme/Typography';

/** Shows the full-screen spinner over the whole gallery for a moment. */
export const GalleryCoverContext = createContext<() => void>(() => undefined);

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const palette = useColors();
  return (
    <View style={[styles.section, { borderColor: palette.white[4] }]}>
      <Typography variant="h6" fontWeight={700} gutterBottom={8}>
        {title}
      </Typography>
      {children}
    </View>
  );
}

/** Controls side by side, wrapping to the next line. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A small caption above an example. */
export function GalleryLabel({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="textSecondary" gutterBottom={4}>
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, paddingVertical: 16, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
