import { LogBox } from 'react-native';

import { DevTool } from '../../DevTool';

// The in-app warning overlay stays off for every message; logs still reach the console.
LogBox.ignoreAllLogs(true);

/**
 * The developer tools, created once when the root module loads. The creation is a statement of
 * its own: production bundles drop an exported binding nobody imports, initialiser included.
 */
const devTool = new DevTool();
export { devTool };
