/*
 * Asks for biometrics behind a cover that other code draws from published show and hide events.
 * Direct calls and returns from the background both go through `execute`, which shares one running
 * challenge among its callers. The state handler decides whether a return needs a challenge, using
 * the previous state, two flags that are cleared when the app leaves the foreground, and the time
 * of the last challenge it started. Subscribing happens in the constructor, so `dispose` is needed
 * to stop listening.
 */
import createDebug from 'debug';

import type { AppStateProvider, LifecycleState } from '@/domain/appState';
import { debugMonitoringLog, type MonitoringLog } from '@/domain/user';
import { BIOMETRICS_OVERLAY_HIDE, BIOMETRICS_OVERLAY_SHOW } from '@/contracts/eventNames';

const log = createDebug('vimbo:domain:useCases:BiometricsChallenge');

export const BIOMETRICS_CHALLENGE_GATE = 'biometrics_challenge';
/**
 * The config's `timeout` field is compared with clock differences in milliseconds.
 */
export const BIOMETRICS_TIMEOUT_CONFIG = 'biometrics_timeout_duration';
export const DEFAULT_BIOMETRICS_TIMEOUT_MS = 30_000;

export interface BiometricsChallengeResult {
  success: boolean;
}

export interface BiometricsProvider {
  isBiometricsAvailable(): Promise<boolean>;
  authenticate(): Promise<boolean>;
  requestFaceIDPermission(): Promise<void>;
  hasFaceIDPermissionEnabled(): Promise<boolean>;
}

export interface StoredUserSource {
  read(): Promise<unknown>;
}

export interface OverlayEvents {
  publish(name: string, payload?: unknown): void;
}

export interface BiometricsFlags {
  getBool(name: string): boolean;
  getConfig(name: string): Record<string, unknown>;
}

export interface BiometricsChallengeOptions {
  now?: () => number;
  monitoringLog?: MonitoringLog;
}

/**
 * The biometric lock: covers the app and asks for the device's biometrics during
 * initial routing, on "Try again", and on a return from the background once the
 * remote timeout has run out since the last challenge that such a return started.
 */
export class BiometricsChallenge {
  private previousAppState: LifecycleState | null = null;
  /**
   * Also set when the device has no biometrics available: it means that this stay in the
   * foreground needs no further challenge.
   */
  private hasAuthenticated = false;
  /**
   * Covers more than a cancelled prompt: any unsuccessful challenge started by a return sets it,
   * so the app does not prompt again by itself until it has been left once more.
   */
  private userCancelled = false;
  /**
   * Null until a return from the background has run a challenge; direct `execute` calls leave it
   * alone.
   */
  private lastBiometricsTime: number | null = null;
  private biometricsChallengeTimeout: number | null = null;
  private unsubscribe: (() => void) | undefined;
  /** The challenge under way: one prompt at a time, whoever asks. */
  private inFlight: Promise<BiometricsChallengeResult> | undefined;
  private readonly now: () => number;
  private readonly monitoringLog: MonitoringLog;

  constructor(
    private readonly biometricsProvider: BiometricsProvider,
    private readonly appStateProvider: AppStateProvider,
    private readonly userRepository: StoredUserSource,
    private readonly eventHub: OverlayEvents,
    private readonly featureFlagProvider: BiometricsFlags,
    options: BiometricsChallengeOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.monitoringLog = options.monitoringLog ?? debugMonitoringLog('vimbo:domain:useCases:BiometricsChallenge');
    this.unsubscribe = this.appStateProvider.onChange((state) => {
      // Nobody awaits the handler, so a failure such as a rejected user read is logged here
      // instead of becoming an unhandled rejection.
      this.handleAppStateChange(state).catch((error: unknown) =>
        this.monitoringLog.error('Biometrics challenge failed', error),
      );
    });
  }

  /** A call while a challenge is under way joins it instead of prompting again. */
  execute(): Promise<BiometricsChallengeResult> {
    if (this.inFlight) return this.inFlight;
    // The `finally` callback runs in a later microtask, after `inFlight` has been assigned below,
    // so even a challenge that ends at once is cleared properly.
    const run = this.challenge().finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.previousAppState = null;
    this.hasAuthenticated = false;
    this.userCancelled = false;
  }

  private async challenge(): Promise<BiometricsChallengeResult> {
    // With the gate off the user passes without a cover or a prompt, and no flag changes.
    if (!this.featureFlagProvider.getBool(BIOMETRICS_CHALLENGE_GATE)) return { success: true };
    // The permission is settled before the cover goes up. This stands outside the `try`, so a
    // failure here rejects the call instead of giving `success: false`.
    if (!(await this.biometricsProvider.hasFaceIDPermissionEnabled())) await this.biometricsProvider.requestFaceIDPermission();
    try {
      this.eventHub.publish(BIOMETRICS_OVERLAY_SHOW);
      if (!(await this.biometricsProvider.isBiometricsAvailable())) {
        // Without available biometrics there is nothing to retry, so the cover comes off although
        // the answer is false; the caller decides what that means.
        this.hasAuthenticated = true;
        this.eventHub.publish(BIOMETRICS_OVERLAY_HIDE);
        return { success: false };
      }
      if (await this.biometricsProvider.authenticate()) {
        this.hasAuthenticated = true;
        this.eventHub.publish(BIOMETRICS_OVERLAY_HIDE);
        return { success: true };
      }
      this.userCancelled = true;
      // A second show event with no hide between them: the cover stays up and now offers another
      // attempt.
      this.eventHub.publish(BIOMETRICS_OVERLAY_SHOW, { showTryAgain: true });
      return { success: false };
    } catch (error) {
      this.monitoringLog.error('Biometrics challenge failed', error);
      return { success: false };
    }
  }

  private async handleAppStateChange(state: LifecycleState): Promise<void> {
    const previous = this.previousAppState;
    // Only a direct step from background to active counts as a return; inactive to active does
    // not.
    if (state === 'active' && previous === 'background' && !this.hasAuthenticated && !this.userCancelled) {
      const user = await this.userRepository.read();
      // Nobody to protect: this change is not taken into account.
      if (!user) return;
      if (this.timeoutRanOut()) {
        log('challenge on return from the background');
        const result = await this.execute();
        if (!result.success) this.userCancelled = true;
        // Taken after the prompt has ended, so time spent on it does not use up the timeout.
        // Failed challenges count as well.
        this.lastBiometricsTime = this.now();
      }
    }
    // Leaving the foreground makes the next return eligible again. Going from background to
    // inactive clears nothing.
    if (state === 'background' || (state === 'inactive' && previous === 'active')) {
      this.hasAuthenticated = false;
      this.userCancelled = false;
    }
    this.previousAppState = state;
  }

  private timeoutRanOut(): boolean {
    if (this.lastBiometricsTime === null) return true;
    // Strictly greater: with the default, 30000 ms after the last challenge is still within the
    // timeout and 30001 ms is not.
    return this.now() - this.lastBiometricsTime > this.timeout();
  }

  /** Read when first needed; kept for the process from the first non-zero value. */
  private timeout(): number {
    if (this.biometricsChallengeTimeout) return this.biometricsChallengeTimeout;
    const configured = this.featureFlagProvider.getConfig(BIOMETRICS_TIMEOUT_CONFIG)?.timeout;
    // Text, NaN, infinity, zero and negative values fall through to the default, which is not
    // kept, so a valid value that arrives later is still picked up.
    if (typeof configured === 'number' && Number.isFinite(configured) && configured > 0) {
      this.biometricsChallengeTimeout = configured;
      return configured;
    }
    return DEFAULT_BIOMETRICS_TIMEOUT_MS;
  }
}
