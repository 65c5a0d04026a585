import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type HostInstance,
} from 'react-native';

import type { Twin } from '../lib/twin.types';
import { label } from '../text';
import { touchTarget } from '../theme/layout';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import type { PullRefreshModule, PullRefreshProps } from './PullRefresh.types';

/** How far the list must be pulled down, in pixels, to refresh. */
const PULL_TO_REFRESH = 64;
const SPINNER_ROOM = 48;

/**
 * Pull-to-refresh for the browser, which has none: the list hands itself in as `children`;
 * a touch or mouse drag down that starts while it is scrolled to the top and goes far enough
 * calls `onRefresh`, and the spinner shows while `refreshing`.
 */
export function PullRefresh({ refreshing, onRefresh, style, children }: PullRefreshProps) {
  const host = useRef<HostInstance>(null);
  const latest = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [keyed, setKeyed] = useState(false);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: number | undefined;
    let distance = 0;
    // The list is the host's last child; the spinner, when shown, comes before it.
    const atTop = () => (node.lastElementChild?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      start = atTop() ? y : undefined;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (start === undefined) return;
      distance = Math.max(0, y - start);
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(Math.min(distance, PULL_TO_REFRESH * 2));
    };
    const end = () => {
      if (start === undefined) return;
      start = undefined;
      setPull(0);
      if (distance >= PULL_TO_REFRESH) void latest.current?.();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const room = refreshing ? SPINNER_ROOM : Math.min(pull / 2, SPINNER_ROOM);
  return (
    <View ref={host} style={[styles.host, style]}>
      {room > 0 ? (
        <View style={[styles.spinner, { height: room }]} testID="pull-refresh-spinner">
          <ActivityIndicator
            color={colors.blue}
            animating={Boolean(refreshing)}
            aria-label={label('loading')}
          />
        </View>
      ) : null}
      {children}
      {/* The single-press way for keys and switches: shown over the list only while it has
          the focus, so it takes no room of the screen. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label('refreshList')}
        onPress={() => latest.current?.()}
        onFocus={() => setKeyed(true)}
        onBlur={() => setKeyed(false)}
        style={[styles.reload, keyed ? styles.reloadShown : styles.reloadHidden]}
        testID="pull-refresh-button"
      >
        <Text style={styles.reloadText}>{label('refreshList')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingTop: spacing.xs },
  reload: {
    position: 'absolute',
    top: spacing.sm,
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.round,
    backgroundColor: colors.blueDeep,
  },
  // Out of sight (not out of the Tab order) until focused, as a skip link is.
  reloadHidden: { left: -10000 },
  reloadShown: { left: spacing.lg },
  reloadText: { color: colors.white, fontSize: fontSizes.md, fontWeight: '700' },
});

type _Contract = Twin<PullRefreshModule, typeof import('./PullRefresh.web')>;
