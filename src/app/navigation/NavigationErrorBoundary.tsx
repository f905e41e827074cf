import { Component, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import modalMessages from '../../components/modals/messages';
import { colors } from '../../components/theme';
import { Subtitle1 } from '../../components/theme/typography';
import { ThemedButton } from '../../components/touchables/ThemedButton';
import Logger from '../../core/logging/Logger';
import NavigationService from '../../core/navigation/NavigationService';
import { useAppSelector } from '../../core/store/hooks';
import { getIsAuthenticated } from '../../features/account/authActions';

import tabMessages from './tabs/messages';

function RenderFailure({ onBack }: { onBack: (signedIn: boolean) => void }) {
  const signedIn = useAppSelector(getIsAuthenticated);
  return (
    <View style={styles.page}>
      <Text style={styles.text} accessibilityRole="alert">
        <FormattedMessage {...modalMessages.errorTitle} />
      </Text>
      <ThemedButton
        fitContent
        label={<FormattedMessage {...tabMessages.schedule} />}
        onPress={() => onBack(signedIn)}
      />
    </View>
  );
}

interface State {
  failed: boolean;
  /** Where the navigation container starts again once it is drawn anew. */
  restartAt: 'Merchant' | 'OnBoarding' | null;
}

/**
 * A screen that fails to render would otherwise take the whole tree down and leave a blank app:
 * the failure goes to the crash reporter, and the merchant gets a way back to the first tab.
 */
export default class NavigationErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, restartAt: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    Logger.logError(error);
  }

  componentDidUpdate(_props: unknown, previous: State): void {
    const { failed, restartAt } = this.state;
    // The container drawn anew starts on its blank first route: send it on once it holds.
    if (previous.failed && !failed && restartAt) {
      NavigationService.navReset({ actions: [{ routeName: restartAt }] });
    }
  }

  private back = (signedIn: boolean) => {
    this.setState({ failed: false, restartAt: signedIn ? 'Merchant' : 'OnBoarding' });
  };

  render() {
    if (this.state.failed) return <RenderFailure onBack={this.back} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  text: { ...Subtitle1, color: colors.surfaceBlack, marginBottom: 16, textAlign: 'center' },
});
