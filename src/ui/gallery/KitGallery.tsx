/*
 * Puts all gallery sections on one scrolling page, in the light theme, the dark theme or both at
 * once. The page holds which themes are shown and whether the full-screen spinner is up; a
 * function to raise that spinner goes down through context to the button that needs it. Each theme
 * gets its own pane with its own provider, so the panes share no control state.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../buttons/Button';
import { Spinner } from '../feedback/Spinner';
import { colors } from '../theme/palette';
import { Typography } from '../theme/Typography';
import { UIThemeContext } from '../theme/UIThemeContext';
import { ControlsSection } from './ControlsSection';
import { FeedbackSection } from './FeedbackSection';
import { FoundationSection } from './FoundationSection';
import { GalleryCoverContext } from './GallerySection';

type Theme = 'light' | 'dark';
type Shown = Theme | 'both';

/**
 * Window width from which the panes stand side by side: 800 gives columns, 799 stacks them.
 */
const WIDE_SCREEN = 800;
const COVER_MS = 2000;

/** Every control in one theme, drawn with that theme whatever the app's own is. */
function ThemePane({ theme }: { theme: Theme }) {
  // The background calls `colors(theme)` directly, because a context hook used in this component
  // would read the provider above it, not the one it renders.
  return (
    <UIThemeContext.Provider value={{ themeState: { mode: theme, value: theme } }}>
      <View
        testID={`gallery-${theme}`}
        style={[styles.pane, { backgroundColor: colors(theme).white[1] }]}
      >
        <Typography variant="h5" fontWeight={700}>
          {theme === 'light' ? 'Light theme' : 'Dark theme'}
        </Typography>
        <FoundationSection />
        <FeedbackSection />
        <ControlsSection />
      </View>
    </UIThemeContext.Provider>
  );
}

/** The whole kit on one page, for development only (the web build opened with `?gallery`). */
export function KitGallery() {
  const [shown, setShown] = useState<Shown>('both');
  const [isCovered, setCovered] = useState(false);
  const { width } = useWindowDimensions();
  // The theme is also the pane's key, so going from "both" to "light" keeps the light pane's state
  // and discards the dark one's.
  const themes: Theme[] = shown === 'both' ? ['light', 'dark'] : [shown];
  // State setters never change, so the empty dependency list is enough and the context value stays
  // the same function.
  const cover = useCallback(() => {
    setCovered(true);
    setTimeout(() => setCovered(false), COVER_MS);
  }, []);
  // The spinner sits beside the scroll view, not in it, so it does not scroll away with the
  // content.
  return (
    <GalleryCoverContext.Provider value={cover}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Typography variant="h4" fontWeight={700} color="#fff">
            UI kit gallery
          </Typography>
          <View style={styles.switch}>
            {(['both', 'light', 'dark'] as const).map((choice) => (
              <Button
                key={choice}
                title={choice}
                size="small"
                color="light"
                variant={shown === choice ? 'contained' : 'outlined'}
                onPress={() => setShown(choice)}
              />
            ))}
          </View>
        </View>
        <View style={width >= WIDE_SCREEN ? styles.columns : undefined}>
          {themes.map((theme) => (
            <ThemePane key={theme} theme={theme} />
          ))}
        </View>
      </ScrollView>
      {isCovered ? <Spinner fullscreen label="Saving" testID="gallery-cover" /> : null}
    </GalleryCoverContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#555' },
  content: { paddingBottom: 40 },
  header: { padding: 16, paddingTop: 40, gap: 12 },
  switch: { flexDirection: 'row', gap: 8 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  pane: { flex: 1, padding: 16 },
});
