import type { ConnectivityReport } from '@/infrastructure/netinfo/connectivityTypes';

/**
 * Restarts the application when a connection is reported after a start
 * without one. The first definite report decides whether the start was
 * online; that report itself never restarts, and a start that was online
 * never restarts on this account.
 */
export class ConnectivityRestartRule {
  private isOnline: boolean | null = null;

  constructor(private readonly restart: () => void) {}

  readonly handleConnectivityChange = (report: ConnectivityReport): void => {
    if (this.isOnline === null) {
      if (typeof report.isConnected === 'boolean') this.isOnline = report.isConnected;
      return;
    }
    if (report.isConnected === true && this.isOnline === false) this.restart();
  };
}
