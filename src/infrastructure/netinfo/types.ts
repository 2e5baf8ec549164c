/**
 * Network reachability as the screens see it: true while the device reports a
 * connection, false while it reports none, null before the first report.
 */
export type ConnectionState = boolean | null;
