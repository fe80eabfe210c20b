import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { spacing } from '@/ui/spacing';

export type AppErrorBoundaryProps = {
  children: ReactNode;
};

type AppErrorBoundaryState = { failed: boolean };

/**
 * The last guard: a screen that fails to render shows a notice and a way back in place of
 * a blank page. What was stored (tenant and sessions) is untouched; "Tentar novamente"
 * mounts the screens again.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(_error: Error, _info: ErrorInfo) {
    // The notice is all the user needs; nothing of the failure is logged (it may carry personal data).
  }

  retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Card>
          <Heading title="Algo deu errado" copy="Esta tela não pôde ser exibida." />
          <Message tone="danger">Ocorreu um erro inesperado. Tente novamente.</Message>
          <Button label="Tentar novamente" onPress={this.retry} />
        </Card>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: spacing.lg,
    justifyContent: 'center',
  },
});
