import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { Twin } from '../lib/twin.types';
import { colors, fontSizes, radii } from '../theme/tokens';
import { label } from '../text';
import type { TimeWheelModule, TimeWheelProps } from './TimeWheel.types';

const ITEM = 44;
const VISIBLE = 5;
const pad = (n: number) => String(n).padStart(2, '0');

interface WheelColumnProps {
  label: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One turning column of numbers 0…count-1. It turns by scrolling (it settles on the nearest
 * number), by touching a number, and, focused, with the arrow, Home and End keys; screen
 * readers see it as an adjustable slider.
 */
function WheelColumn({ label, count, value, onChange }: WheelColumnProps) {
  const list = useRef<ScrollViewInstance>(null);
  const shown = useRef(value);

  useEffect(() => {
    list.current?.scrollTo({ y: shown.current * ITEM, animated: false });
  }, []);

  const choose = (index: number, scroll: boolean) => {
    const next = Math.min(count - 1, Math.max(0, index));
    // Without animation: the scroll events of an animated scroll would pass through the numbers
    // in between and turn the wheel back to them.
    if (scroll) list.current?.scrollTo({ y: next * ITEM, animated: false });
    if (next !== shown.current) {
      shown.current = next;
      onChange(next);
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(Math.round(event.nativeEvent.contentOffset.y / ITEM), false);
  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const steps: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      Home: -count,
      End: count,
      PageUp: -5,
      PageDown: 5,
    };
    if (!(event.key in steps)) return;
    event.preventDefault();
    choose(shown.current + steps[event.key], true);
  };
  const onAction = (event: AccessibilityActionEvent) =>
    choose(shown.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1), true);

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={pad(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      // react-native-web hands key events of the focused element to the view
      {...({ onKeyDown } as object)}
      style={styles.column}
      testID={`wheel-${label}`}
    >
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.items}
        style={snapColumn}
      >
        {Array.from({ length: count }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => choose(index, true)}
            accessible={false}
            focusable={false}
            style={[styles.item, snapItem]}
          >
            <Text style={[styles.number, index === value && styles.chosen]}>{pad(index)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The web build's hour-and-minute wheel, 24-hour clock, behaving like the phones' wheel. */
export function TimeWheel({ value, onChange }: TimeWheelProps) {
  const at = (hours: number, minutes: number) => {
    const next = new Date(value);
    next.setHours(hours, minutes);
    return next;
  };
  return (
    <View style={styles.wheel} testID="time-wheel">
      <WheelColumn
        label={label('hour')}
        count={24}
        value={value.getHours()}
        onChange={(hours) => onChange(at(hours, value.getMinutes()))}
      />
      <Text style={styles.colon}>:</Text>
      <WheelColumn
        label={label('minute')}
        count={60}
        value={value.getMinutes()}
        onChange={(minutes) => onChange(at(value.getHours(), minutes))}
      />
    </View>
  );
}

// Browsers settle a scrolled column on a number through CSS scroll snapping.
const snapColumn = { scrollSnapType: 'y mandatory' } as object;
const snapItem = { scrollSnapAlign: 'center' } as object;

const styles = StyleSheet.create({
  wheel: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  column: { width: 72, height: ITEM * VISIBLE, borderRadius: radii.md },
  band: {
    position: 'absolute',
    top: ITEM * 2,
    left: 4,
    right: 4,
    height: ITEM,
    borderRadius: radii.sm,
    backgroundColor: colors.background,
  },
  items: { paddingVertical: ITEM * 2 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: fontSizes.xl, color: colors.muted, fontVariant: ['tabular-nums'] },
  chosen: { color: colors.text, fontWeight: '700' },
  colon: { fontSize: fontSizes.xl, color: colors.text, fontWeight: '700', marginHorizontal: 8 },
});

type _Contract = Twin<TimeWheelModule, typeof import('./TimeWheel.web')>;
