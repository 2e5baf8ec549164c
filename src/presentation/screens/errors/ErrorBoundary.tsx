import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { MonitoringLog } from '@/domain/user';
import { monitoring } from '@/infrastructure/datadog';

import { ErrorRestartScreen } from './ErrorRestartScreen';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Where caught failures are logged; the monitoring service in the app. */
  monitoring?: MonitoringLog;
}

interface ErrorBoundaryState {
  error: boolean;
  errorData: unknown;
}

/** Replaces everything below it with the restart screen once a render fails; only a restart leaves that. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: false, errorData: '' };

  static getDerivedStateFromError(errorData: unknown): ErrorBoundaryState {
    return { error: true, errorData };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.monitoring ?? monitoring.log).error('ErrorBoundary catching error', error);
  }

  render() {
    if (this.state.error) return <ErrorRestartScreen errorData={this.state.errorData} />;
    return this.props.children;
  }
}

export default ErrorBoundary;
