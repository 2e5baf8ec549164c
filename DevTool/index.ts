/*
 * Wires the log collector, the storage cleaner and the storybook switch to entries of a developer
 * menu. All of the work happens in the constructor: it picks the collaborators, starts log
 * collection in development builds and registers the entries. The handlers use the collaborators
 * only when an entry is chosen.
 */
import createDebug from 'debug';
import { Platform } from 'react-native';

import { clipboard as defaultClipboard, type Clipboard } from '@/infrastructure/clipboard';
import { isDevelopment } from '@/infrastructure/config';
import { isStorybookActive, toggleStorybook } from '@/presentation/catalogue/storybook';

import { DebugJSLogCollector } from './DebugJSLogCollector';
import { devMenu as defaultDevMenu, type DevMenuHandler } from './devMenu';
import { RNStorageCleaner } from './RNStorageCleaner';

const log = createDebug('vimbo:DevTool:index');

/**
 * Each option left out falls back to the app's own implementation, so tests can replace just the
 * parts they watch.
 */
export interface DevToolOptions {
  /** Whether this is a development build; only those collect logs. */
  development?: boolean;
  devMenu?: { addItem(title: string, handler: DevMenuHandler): Promise<void> };
  clipboard?: Pick<Clipboard, 'setString'>;
  logCollector?: DebugJSLogCollector;
  storageCleaner?: RNStorageCleaner;
}

/** The developer tools, created once when the root module loads. */
export class DevTool {
  readonly logCollector: DebugJSLogCollector;
  readonly storageCleaner: RNStorageCleaner;
  private readonly devMenu: NonNullable<DevToolOptions['devMenu']>;
  private readonly clipboard: Pick<Clipboard, 'setString'>;

  /**
   * The start line is logged before collection begins, so this call does not add it to the kept
   * lines. An explicit development: false is respected, since ?? falls back only on null or
   * undefined.
   */
  constructor(options: DevToolOptions = {}) {
    this.logCollector = options.logCollector ?? new DebugJSLogCollector();
    this.storageCleaner = options.storageCleaner ?? new RNStorageCleaner();
    this.devMenu = options.devMenu ?? defaultDevMenu;
    this.clipboard = options.clipboard ?? defaultClipboard;
    log('starting on platform: %j / %j', Platform.OS, Platform.Version);
    // Release builds keep no copy of what the loggers print.
    if (options.development ?? isDevelopment()) this.logCollector.start();
    this.setupDevMenu();
  }

  /** The stored catalogue mode, read anew on every access. */
  get isStorybookActive(): Promise<boolean> {
    // Calls the imported function of the same name, not this getter.
    return isStorybookActive();
  }

  setupDevMenu(): void {
    // The arrow functions read the collector when run, so "Copy logs" copies the lines kept at
    // that moment.
    const entries: [string, DevMenuHandler][] = [
      ['Clean storage', () => this.storageCleaner.clean()],
      ['Copy logs', () => this.clipboard.setString(this.logCollector.log.join('\n'))],
      ['Toggle storybook', () => toggleStorybook()],
    ];
    for (const [title, handler] of entries) {
      // Not awaited, so the constructor stays synchronous; a rejected registration is dropped and
      // the other entries are still added.
      void this.devMenu.addItem(title, handler).catch(() => undefined);
    }
  }
}

export { DebugJSLogCollector } from './DebugJSLogCollector';
export { RNStorageCleaner } from './RNStorageCleaner';
