import NetInfo from '@react-native-community/netinfo';

/** The device's connection for services outside screens. */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    return (await NetInfo.fetch()).isConnected === true;
  },
  /** Resolves at the first report that says connected. */
  waitForConnection(): Promise<void> {
    return new Promise<void>((resolve) => {
      const unsubscribe = NetInfo.addEventListener((state) => {
        if (state.isConnected !== true) return;
        unsubscribe();
        resolve();
      });
    });
  },
};
