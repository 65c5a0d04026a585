import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { StepPage, STEPS, useStepReached } from './steppedMount';

/**
 * What a screen out of view (the screen of a tab that is not shown, a screen under the top of
 * its stack) gets so that neither Tab nor a screen reader reaches it: in a browser the whole
 * screen is inert; on phones its content is hidden from the accessibility tree.
 */
export function outOfViewProps(inView: boolean): ViewProps {
  if (Platform.OS === 'web') return { inert: !inView } as ViewProps;
  return {
    accessibilityElementsHidden: !inView,
    importantForAccessibility: inView ? 'auto' : 'no-hide-descendants',
  };
}

/**
 * The screen of a route wrapped so that it is reachable only while it is the one in view. The
 * screen is looked up when drawn (`screenOf`), so the table behind it may be changed.
 */
export function inViewOnly<P extends object>(
  name: string,
  screenOf: () => ComponentType<P>,
): ComponentType<P> {
  function ScreenInView(props: P) {
    const inView = useIsFocused();
    const Screen = screenOf();
    // The signed-in tree draws its screens in a later frame than its navigators.
    const later = !useStepReached(STEPS.screen);
    // A change of focus alone redraws the wrapper, not the screen.
    const content = useMemo(
      () => (later ? <StepPage /> : <Screen {...props} />),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen is drawn from its props
      [later, Screen, ...Object.values(props)],
    );
    return (
      <View style={styles.fill} {...outOfViewProps(inView)}>
        {content}
      </View>
    );
  }
  ScreenInView.displayName = `InView(${name})`;
  return ScreenInView;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
