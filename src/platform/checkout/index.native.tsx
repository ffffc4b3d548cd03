import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { checkoutAddress, checkoutOrigin, readCheckoutMessage } from './checkoutPage';
import { checkoutConfig } from './config';
import type { CheckoutOutcome, CheckoutRequest, HostedCheckout, UseHostedCheckout } from './types';

export type * from './types';

interface OpenCheckout {
  address: string;
  resolve(outcome: CheckoutOutcome): void;
}

/**
 * Phone adapter: the provider's checkout in a web view over the screen. Its report comes through the
 * page's message channel, and only from the checkout's own origin; the back action cancels.
 */
export const useHostedCheckout: UseHostedCheckout = ({ busyColor }) => {
  const [current, setCurrent] = useState<OpenCheckout | null>(null);
  const pending = useRef<OpenCheckout | null>(null);
  const origin = checkoutOrigin(checkoutConfig);

  const finish = useCallback((outcome: CheckoutOutcome) => {
    const open = pending.current;
    pending.current = null;
    setCurrent(null);
    open?.resolve(outcome);
  }, []);

  const open = useCallback(
    (request: CheckoutRequest) =>
      new Promise<CheckoutOutcome>((resolve) => {
        pending.current?.resolve({ status: 'cancel' });
        const next = { address: checkoutAddress(checkoutConfig, request), resolve };
        pending.current = next;
        setCurrent(next);
      }),
    [],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const from = event.nativeEvent.url;
      if (!from.startsWith(origin)) return;
      const outcome = readCheckoutMessage(event.nativeEvent.data);
      if (outcome) finish(outcome);
    },
    [finish, origin],
  );

  const element = (
    <Modal
      visible={current !== null}
      animationType="slide"
      onRequestClose={() => finish({ status: 'cancel' })}
    >
      <SafeAreaView style={styles.screen}>
        {current ? (
          <WebView
            source={{ uri: current.address }}
            originWhitelist={[origin]}
            onMessage={onMessage}
            startInLoadingState
            renderLoading={() => (
              <View style={styles.loading}>
                <ActivityIndicator size="large" color={busyColor} />
              </View>
            )}
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
  const checkout: HostedCheckout = { open, element };
  return checkout;
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
