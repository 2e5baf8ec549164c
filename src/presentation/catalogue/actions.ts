/*
 * Turns the event arguments of stories into handlers that write to a log, which a panel can read
 * and subscribe to. Each enhancer returns just the arguments it adds; the handler it makes passes
 * its call to record, which stores a text form of the values and then notifies the listeners.
 */
import type { ArgsEnhancer } from './types';

export interface LoggedAction {
  id: number;
  name: string;
  args: string;
}

type Listener = () => void;

const LIMIT = 100;

/** The action log panel's store: the latest calls of declared event arguments. */
export class ActionLog {
  private entries: LoggedAction[] = [];
  private next = 1;
  private readonly listeners = new Set<Listener>();

  get actions(): readonly LoggedAction[] {
    return this.entries;
  }

  record(name: string, args: unknown[]): void {
    const entry = { id: this.next++, name, args: args.map(describe).join(', ') };
    // Newest first in a fresh array, so a reader that compares references sees the change; the
    // 101st call drops the oldest entry.
    this.entries = [entry, ...this.entries].slice(0, LIMIT);
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.entries = [];
    this.listeners.forEach((listener) => listener());
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return '[function]';
  // Press events carry native handles that do not serialise; their kind is enough.
  if (value && typeof value === 'object' && ('nativeEvent' in value || '_dispatchInstances' in value)) return '[event]';
  try {
    // JSON.stringify gives undefined for a symbol, hence the fallback; on a cycle or a bigint it
    // throws and the catch takes over.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const actionLog = new ActionLog();

function loggingHandler(log: ActionLog, name: string) {
  return (...args: unknown[]) => log.record(name, args);
}

/** Arguments whose control declares `action` become logged handlers. */
export function addActionsFromArgTypes(log: ActionLog = actionLog): ArgsEnhancer {
  return ({ argTypes, args }) => {
    const added: Record<string, unknown> = {};
    for (const [name, argType] of Object.entries(argTypes)) {
      // A value already present wins, so a story's own handler is kept and nothing is logged for
      // it.
      if (argType.action && args[name] === undefined) added[name] = loggingHandler(log, argType.action);
    }
    return added;
  };
}

/** Arguments whose names match the `actions.argTypesRegex` parameter become logged handlers. */
export function inferActionsFromArgTypesRegex(log: ActionLog = actionLog): ArgsEnhancer {
  return ({ argTypes, args, parameters }) => {
    const pattern = (parameters.actions as { argTypesRegex?: string } | undefined)?.argTypesRegex;
    if (!pattern) return {};
    const regex = new RegExp(pattern);
    const added: Record<string, unknown> = {};
    for (const name of Object.keys(argTypes)) {
      // The same test on args keeps a handler that an earlier enhancer added under its declared
      // action name.
      if (regex.test(name) && args[name] === undefined) added[name] = loggingHandler(log, name);
    }
    return added;
  };
}
