// Services of areas that are not built yet, each under the name and with the
// operations its area will give it. They do nothing (or the least their
// callers need) and log what they were asked, keys and names only.
import createDebug from 'debug';

import { hasVideoUploadFinishedStep1, videoUploadProgress } from '@/infrastructure/apollo/reactiveVariables';

const log = createDebug('vimbo:entry:standIns');

export class RNAppStateProvider {}

export class RNBiometricsProvider {}

export class DeepLinking {
  readonly currentDeepLink: unknown = null;

  constructor(...collaborators: unknown[]) {
    void collaborators;
  }

  async setup(): Promise<void> {
    log('deep links: nothing to set up yet');
  }

  async navigateToDeepLink(): Promise<void> {}
}

export class ProfileService {
  constructor(readonly client: unknown) {}
}

export class BuyTokenService {
  constructor(readonly client: unknown) {}
}

export class VideoUploadService {
  constructor(...collaborators: unknown[]) {
    void collaborators;
    videoUploadProgress(0);
    hasVideoUploadFinishedStep1(false);
  }
}

/** The facades screens reach through their providers. */
export class BuyToken {
  constructor(readonly service: BuyTokenService) {}
}
export class VideoUpload {
  constructor(readonly service: VideoUploadService) {}
}
export class Wallet {
  constructor(readonly service: unknown) {}
}
export class Profile {
  constructor(readonly service: ProfileService) {}
}

export class RefetchFeatureFlags {
  constructor(...collaborators: unknown[]) {
    void collaborators;
  }

  async execute(): Promise<void> {}
}

export class BiometricsChallenge {
  constructor(...collaborators: unknown[]) {
    void collaborators;
  }

  async execute(): Promise<{ success: boolean }> {
    return { success: true };
  }

  dispose(): void {}
}
