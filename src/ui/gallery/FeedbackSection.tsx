/*
 * Draws a demonstration page of the kit's feedback controls, one titled block per kind, with
 * buttons for the effects that are not visible at rest. The blocks take no props, and state lives
 * inside the popup and entrance blocks, so a press in one redraws that block and leaves its
 * siblings alone. Banners are raised by calling showFlashMessage directly, while the full-screen
 * spinner is requested through GalleryCoverContext, so a provider higher in the tree has to supply
 * that action. Texts and amounts are fixed samples.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../buttons/Button';
import { AlertX } from '../feedback/AlertX';
import { Animator, type AnimatorType } from '../feedback/Animator';
import { showFlashMessage } from '../feedback/bannerState';
import { Popup } from '../feedback/Popup';
import { Spinner } from '../feedback/Spinner';
import { useColors } from '../theme/hooks';
import { Typography } from '../theme/Typography';
import { GalleryCoverContext, GalleryLabel, GalleryRow, GallerySection } from './GallerySection';

/**
 * One value names the open popup and null means none, so two popups can never be open together.
 */
type OpenPopup = 'dialog' | 'sheet' | 'bareSheet' | null;

/**
 * Each entry serves as the animation type, as part of the React key and as the visible text, so
 * entries must stay unique. The annotation rejects an unknown name but does not notice a missing
 * one.
 */
const entrances: AnimatorType[] = [
  'fade',
  'slideInLeft',
  'slideInRight',
  'slideInUp',
  'slideInDown',
];

/**
 * The action example nests a second call: pressing Undo raises another banner, "Restored", and
 * brings nothing back because nothing was removed.
 */
function Banners() {
  return (
    <GallerySection title="Flash banner">
      <GalleryRow>
        <Button
          title="Success"
          color="success"
          size="small"
          onPress={() => showFlashMessage({ message: 'Trip completed' })}
        />
        <Button
          title="Error with title"
          color="error"
          size="small"
          onPress={() =>
            showFlashMessage({ type: 'error', title: 'Request failed', message: 'Network Error' })
          }
        />
        <Button
          title="With action"
          size="small"
          onPress={() =>
            showFlashMessage({
              message: 'Vehicle removed',
              duration: 6000,
              actions: [
                { title: 'Undo', onPress: () => showFlashMessage({ message: 'Restored' }) },
              ],
            })
          }
        />
      </GalleryRow>
    </GallerySection>
  );
}

function Popups() {
  const palette = useColors();
  // The three popups stay in the tree and each compares this value with its own name. Pressing
  // "Sheet 300" stores 'sheet', which makes only the second comparison true; close stores null and
  // makes all three false. The Withdraw button inside that sheet does not call close, so the error
  // banner is raised while the sheet is still open.
  const [open, setOpen] = useState<OpenPopup>(null);
  const close = () => setOpen(null);
  return (
    <GallerySection title="Popup">
      <GalleryRow>
        <Button title="Dialog" size="small" onPress={() => setOpen('dialog')} />
        <Button title="Sheet 300" size="small" onPress={() => setOpen('sheet')} />
        <Button title="Bare sheet" size="small" onPress={() => setOpen('bareSheet')} />
      </GalleryRow>
      <Popup open={open === 'dialog'} onClose={close} title="Cancel trip?">
        <Typography gutterBottom={12}>The rider will be told at once.</Typography>
        <Button title="Yes, cancel" color="error" fullWidth gutterBottom={12} onPress={close} />
      </Popup>
      <Popup
        open={open === 'sheet'}
        onClose={close}
        title="Withdraw"
        sheet={300}
        keyboardVerticalOffset={20}
      >
        <Typography gutterBottom={8}>Amount</Typography>
        <TextInput
          placeholder="5000"
          keyboardType="number-pad"
          placeholderTextColor={palette.black[1]}
          style={[styles.input, { borderColor: palette.white[5], color: palette.black[4] }]}
        />
        <Button
          title="Withdraw"
          fullWidth
          onPress={() => showFlashMessage({ type: 'error', message: 'Insufficient balance' })}
        />
      </Popup>
      <Popup open={open === 'bareSheet'} onClose={close} sheet bare label="Bare sheet">
        <View style={[styles.bare, { backgroundColor: palette.primary.main }]}>
          <Typography color={palette.primary.text} variant="h6">
            A bare sheet: no title row, no margins
          </Typography>
        </View>
      </Popup>
    </GallerySection>
  );
}

function Spinners() {
  // Without a provider this is the context's default, a function that does nothing, so the button
  // would have no effect. How long the cover stays is up to the provider; the "2 s" in the title
  // is only text.
  const cover = useContext(GalleryCoverContext);
  return (
    <GallerySection title="Spinner">
      <View style={styles.spinnerBox}>
        <Spinner label="Loading trips" />
      </View>
      <View style={styles.spinnerBox}>
        <Spinner size="small" color="secondary" label="Small, secondary" />
      </View>
      <Button title="Full screen for 2 s" size="small" onPress={cover} />
    </GallerySection>
  );
}

function Alerts() {
  // The `as const` keeps the four names as literal types; a plain array would widen them to
  // string.
  return (
    <GallerySection title="AlertX">
      {(['success', 'info', 'warning', 'error'] as const).map((type) => (
        <AlertX
          key={type}
          type={type}
          title={`${type} alert`}
          body="Body text in body2, weight 700"
          gutterBottom={8}
        />
      ))}
      <AlertX type="warning" variant="light" title="Light form" body="Faint fill, coloured text" />
    </GallerySection>
  );
}

function Animators() {
  // The count is part of each Animator's key. A press turns "fade-0" into "fade-1", so React
  // discards the old element and mounts a new one, which starts its entrance again. With a
  // constant key the press would only redraw the same elements.
  const [round, setRound] = useState(0);
  return (
    <GallerySection title="Animator">
      <Button title="Play again" size="small" onPress={() => setRound((count) => count + 1)} />
      <GalleryLabel>Entrances replay on each focus; here on each press.</GalleryLabel>
      <GalleryRow>
        {entrances.map((type) => (
          <Animator key={`${type}-${round}`} type={type}>
            <Typography variant="body2">{type}</Typography>
          </Animator>
        ))}
      </GalleryRow>
    </GallerySection>
  );
}

/** Banners, popups, spinners, alert boxes and entrances. */
export function FeedbackSection() {
  return (
    <>
      <Banners />
      <Popups />
      <Spinners />
      <Alerts />
      <Animators />
    </>
  );
}

/**
 * Only sizes belong here, since the sheet is built once when the module loads. Colours depend on
 * the theme and are added at render from the palette.
 */
const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 12 },
  bare: { padding: 24 },
  spinnerBox: { height: 48 },
});
