import { RootStackScreenNames } from '@/contracts/routeNames';

export interface RestartScreenNavigation {
  navigate(route: string, params?: object): void;
  isNavigationReady(): boolean;
}

const READY_POLL_MS = 100;
const READY_WAIT_MS = 10_000;

/**
 * The text the restart screen shows for a failed start-up step: the step and
 * the failure's kind only, since a message may carry server or session detail.
 */
export function startupFailureText(step: string, error: unknown): string {
  const kind = error instanceof Error && error.name ? error.name : typeof error;
  return `Start-up step "${step}" failed (${kind})`;
}

/** Opens the restart screen, waiting for the navigator when start-up fails before it is mounted. */
export async function openRestartScreen(
  navigation: RestartScreenNavigation,
  errorData: string,
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  for (let waited = 0; !navigation.isNavigationReady() && waited < READY_WAIT_MS; waited += READY_POLL_MS) {
    await sleep(READY_POLL_MS);
  }
  navigation.navigate(RootStackScreenNames.ErrorRestartScreen, { errorData });
}
