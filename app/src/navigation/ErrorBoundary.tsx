import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Each piece from its own file: the start script draws this view before the rest has arrived.
import { touchArea } from '../theme/layout';
import { PrimaryButton } from '../components/PrimaryButton';
import { colors, fontSizes, spacing } from '../theme/tokens';
import { debugLog } from '../services/debugLog';
import { label } from '../text';

/** What a screen that failed to load or to draw shows in its place. */
export interface RecoveryViewProps {
  /** The script of the screen could not be loaded (the web build, offline). */
  notLoaded: boolean;
  onRetry: () => void;
  /** Absent where there is nothing to go back to. */
  onBack?: () => void;
}

export function RecoveryView({ notLoaded, onRetry, onBack }: RecoveryViewProps) {
  return (
    <View style={styles.root} testID="screen-recovery">
      <Text style={styles.message} accessibilityRole="alert">
        {label(notLoaded ? 'screenNotLoaded' : 'screenFailed')}
      </Text>
      <PrimaryButton Title={label('tryAgain')} onPress={onRetry} />
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('back')}
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backText}>{label('back')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ErrorBoundaryProps {
  /** Names the place in the debug log. */
  marker: string;
  children: ReactNode;
  /** Runs before the children are mounted again (to load a failed script again). */
  onRetry?: () => void;
  onBack?: () => void;
  /** Whether the error came from loading the screen's script rather than from drawing it. */
  loadFailed?: () => boolean;
}

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Keeps an error thrown while drawing `children` inside them: the recovery view takes their
 * place, the error goes to the debug log, and "Try again" mounts them anew.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugLog(`[${this.props.marker}] screen failed`, error, info.componentStack ?? '');
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { failed, attempt } = this.state;
    if (failed) {
      return (
        <RecoveryView
          notLoaded={this.props.loadFailed?.() ?? false}
          onRetry={this.retry}
          onBack={this.props.onBack}
        />
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
    backgroundColor: colors.background,
  },
  message: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
  back: { ...touchArea, alignSelf: 'center', padding: spacing.md },
  backText: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
