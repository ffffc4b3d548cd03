import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface AccountDividerProps {
  style?: StyleProp<ViewStyle>;
}

/** The account screens' rule: a grey line across the width with 10 above and below. */
export function AccountDivider({ style }: AccountDividerProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: 'gray', marginVertical: 10 },
});
