/*
 * Proves that logging out through the user repository reaches the wallet vendor once.
 */
import { embeddedWalletVendor } from '@/infrastructure/dynamic';

import { createAppServices } from './appServices';

describe('createAppServices', () => {
  it('logs the wallet vendor out as part of the user log-out', async () => {
    const services = createAppServices();
    const logout = (await embeddedWalletVendor.load()).embeddedWallet.auth.logout as jest.Mock;
    // The mock belongs to a shared module, so earlier calls must not count.
    logout.mockClear();
    await services.userRepository.logout();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
