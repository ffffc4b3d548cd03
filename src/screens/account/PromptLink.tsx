import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LinkButton, Typography } from '../../ui';

export interface PromptLinkProps {
  /** The words before the link, spaces as they stand. */
  prompt: string;
  title: string;
  onPress(): void;
  /** Palette group of the link. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A short question and the link that answers it, centred on one line ("Don't have an account? Sign up"). */
export function PromptLink({
  prompt,
  title,
  onPress,
  color = 'primary',
  disabled,
  style,
}: PromptLinkProps) {
  return (
    <View style={[styles.row, style]}>
      <Typography variant="body2">{prompt}</Typography>
      <LinkButton
        title={title}
        fontSize={13}
        fontWeight={600}
        color={color}
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
