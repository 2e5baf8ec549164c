import { LogBox } from 'react-native';

import { DevTool } from '../../DevTool';

// The in-app warning overlay stays off for every message; logs still reach the console.
LogBox.ignoreAllLogs(true);

/** The developer tools, created once when the root module loads. */
export const devTool = new DevTool();
