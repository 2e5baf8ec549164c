// The app's own native module "Performance" under Jest answers the top class.
import { NativeModules } from 'react-native';

NativeModules.Performance = { getDevicePerformance: jest.fn(async () => 'HIGH') };
