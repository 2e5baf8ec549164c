export interface BackgroundTaskOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  parameters?: Record<string, unknown>;
}

export interface BackgroundTask {
  /** Starts the work; resolves once it runs, rejects when it could not start. */
  start(work: () => Promise<void>, options: BackgroundTaskOptions): Promise<void>;
  /** Ends the running task and takes its notification down. */
  stop(): Promise<void>;
}
