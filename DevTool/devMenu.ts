export type DevMenuHandler = () => unknown;

/**
 * The runtime's developer menu as this app has it: it takes an entry and shows
 * nothing, so the entries added here cannot be reached from the device.
 */
export const devMenu = {
  async addItem(_title: string, _handler: DevMenuHandler): Promise<void> {},
};
