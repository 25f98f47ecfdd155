import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, textStyles } from '../platform/theme/theme';
import { MainButton } from '../views/mybutton';

type State = { failed: boolean; generation: number };

/**
 * Catches a screen that throws while rendering: a small recovery screen instead
 * of a blank page, whose button mounts the app afresh at the landing screen.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The error's name and the component, never its message: that may quote what was typed.
    const where = /at (\w+)/.exec(info.componentStack ?? '')?.[1] ?? 'a screen';
    console.error(`App error: ${error.name} in ${where}; showing the recovery screen`);
  }

  private restart = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (this.state.failed) return _buildRecovery(this.restart);
    // A new key mounts a fresh app: new stack, new state.
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

function _buildRecovery(onRestart: () => void) {
  return (
    <View testID="error-recovery" style={styles.screen}>
      <Text accessibilityRole="header" style={[textStyles.heading, styles.heading]}>
        Something went wrong
      </Text>
      <MainButton testID="error-restart" label="Start again" width={200} onPress={onRestart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.background,
  },
  heading: { color: colors.text, textAlign: 'center', marginBottom: space.xxxl },
});
