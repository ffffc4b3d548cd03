import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReports } from '../../platform/crashReports';
import { Button } from '../../ui/buttons/Button';
import { Typography } from '../../ui/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failure: Error | null;
}

/**
 * Catches what slips through, from a screen or a provider: the driver gets a way back instead of a
 * blank screen, and the fault goes to the crash reports. "Try again" draws the whole tree afresh. Its view uses the kit's default theme, since
 * the theme's provider may be what failed.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(failure: Error): State {
    return { failure };
  }

  override componentDidCatch(failure: Error, info: ErrorInfo): void {
    console.error('Screen crashed:', failure, info.componentStack);
    crashReports.report(failure, { componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = () => this.setState({ failure: null });

  override render() {
    if (!this.state.failure) return this.props.children;
    return (
      <View style={styles.body} accessibilityRole="alert">
        <Typography variant="h5" align="center" fontWeight={600} gutterBottom={8}>
          Something went wrong
        </Typography>
        <Typography align="center" color="textSecondary" gutterBottom={24}>
          The screen stopped working. Your data is safe; try again.
        </Typography>
        <Button title="Try again" onPress={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
