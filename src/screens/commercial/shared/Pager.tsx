import { Children, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface PagerProps {
  /** The page shown; a change scrolls to it, animated. */
  page: number;
  children: ReactNode;
}

/**
 * Pages side by side, each as wide as the window, moved only by the owner (no swiping). Pages other than
 * the current one are hidden from assistive technology, since they are off the screen.
 */
export function Pager({ page, children }: PagerProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.pager}
    >
      {Children.toArray(children).map((child, index) => {
        const isCurrent = index === page;
        return (
          <View
            key={index}
            style={{ width }}
            aria-hidden={!isCurrent}
            importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
          >
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.page}
              testID={isCurrent ? 'current-page' : undefined}
            >
              {child}
            </ScrollView>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { padding: 20, paddingBottom: 40 },
});
