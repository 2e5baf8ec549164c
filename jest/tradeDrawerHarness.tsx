/**
 * The one trade drawer as the root mounts it, against one local backend and its
 * embedded-wallet vendor: the app's GraphQL client and wallet service signed in
 * as a user, every GraphQL operation the drawer sends counted on the wire.
 * Suites using it mock the bottom sheet with `jest/mocks/bottomSheet`.
 */
import { ApolloProvider } from '@apollo/client';
import { Connection, PublicKey } from '@solana/web3.js';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Credentials, serializeStoredUserRecord, User, USER_RECORD_SERVICE } from '@/domain/user';
import { TokenTransactionContextEnum, TradeScreenFunctionality, type TradeDrawerProps } from '@/domain/trade';
import { BuyToken } from '@/domain/useCases/BuyToken';
import { tradeDrawerProps } from '@/infrastructure/apollo/reactiveVariables';
import { IconFormat } from '@/infrastructure/apollo/__generated__/graphql';
import { BuyTokenContextProvider, BuyTokenService } from '@/infrastructure/buyToken';
import { LocalEmbeddedWalletClient } from '@/infrastructure/dynamic/LocalEmbeddedWalletClient';
import { EventHub, EventHubContextProvider } from '@/infrastructure/eventHub';
import { I18n } from '@/infrastructure/i18n';
import { secureStore } from '@/infrastructure/keychain';
import { LocalStorageService } from '@/infrastructure/storage/LocalStorageService';
import { Wallet, WalletContextProvider, WalletService } from '@/infrastructure/wallet';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';
import { TradeDrawerProvider } from '@/presentation/screens/trade/TradeDrawerProvider';

import { nodeFetch, type LocalBackend } from './localBackend';

interface SentBody {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** A Buy of the seeded JUP from a post, as the token screens open it. */
export const JUP_BUY: TradeDrawerProps = {
  tokenSymbol: 'JUP',
  tokenId: 'Token:jup',
  iconInfo: { url: '', format: IconFormat.Svg },
  functionality: TradeScreenFunctionality.Buy,
  isUnverified: false,
  context: { contextType: TokenTransactionContextEnum.Posts, contextData: '' },
};

export interface TradeHarness {
  /** Operation names of every GraphQL request sent, in order. */
  operations: string[];
  /** Every GraphQL request body sent, in order. */
  bodies: SentBody[];
  /** The hub the drawer publishes its tracking to. */
  eventHub: EventHub;
  /**
   * Holds the next request that `matches` on the wire until `release` is called;
   * `reached` settles once it has been sent.
   */
  hold(matches: (body: SentBody) => boolean): { reached: Promise<void>; release: () => void };
  count(operationName: string): number;
  /** What the wallet vendor recorded of the user, e.g. "sign". */
  vendorLog(kind: string): Promise<unknown[]>;
  open(request: TradeDrawerProps): void;
  element: ReactNode;
}

/**
 * A signed-in user's client, wallet and drawer tree; `open` sets the trade request as a Buy
 * button does. `content` replaces the trade drawer (another sheet under the same providers).
 */
export async function tradeHarness(
  backend: LocalBackend,
  user: string,
  content: ReactNode = <TradeDrawerProvider />,
): Promise<TradeHarness> {
  const operations: string[] = [];
  const bodies: SentBody[] = [];
  const holds: { matches: (body: SentBody) => boolean; reach: () => void; released: Promise<void> }[] = [];
  const counting: typeof fetch = async (input, init) => {
    if (typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as SentBody;
      if (body.operationName) operations.push(body.operationName);
      bodies.push(body);
      const held = holds.findIndex((entry) => entry.matches(body));
      if (held >= 0) {
        const [entry] = holds.splice(held, 1);
        entry!.reach();
        await entry!.released;
      }
    }
    return nodeFetch(input, init);
  };
  const hold = (matches: (body: SentBody) => boolean) => {
    let reach = () => undefined as void;
    let release = () => undefined as void;
    const reached = new Promise<void>((resolve) => (reach = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    holds.push({ matches, reach, released });
    return { reached, release };
  };
  const client = await backend.clientFor(user, { fetch: counting });
  const idToken = await backend.idTokenFor(user);
  const credentials = new Credentials({
    accessToken: 'a',
    refreshToken: 'r',
    expiresAt: new Date(Date.now() + 3_600_000),
    idToken,
  });
  await secureStore.setEntry(
    USER_RECORD_SERVICE,
    'user',
    serializeStoredUserRecord(new User({ id: `User:${user}`, customerId: user, credentials })),
  );

  const eventHub = new EventHub();
  const vendor = new LocalEmbeddedWalletClient({ baseUrl: backend.url, environmentId: 'local', fetch: nodeFetch, solana: { Connection, PublicKey } });
  const walletService = new WalletService(eventHub, client, new LocalStorageService(), {
    embeddedWallet: vendor,
    secureStore,
    monitoring: { info: () => undefined, error: () => undefined },
  });
  await walletService.initWalletService();
  const wallet = new Wallet(walletService);

  const element = (
    <ApolloProvider client={client}>
      <I18n>
        <ThemeProvider>
          <EventHubContextProvider eventHub={eventHub}>
            <NavigationContainer>
              <WalletContextProvider wallet={wallet}>
                <BuyTokenContextProvider buyToken={new BuyToken(new BuyTokenService(client))}>{content}</BuyTokenContextProvider>
              </WalletContextProvider>
            </NavigationContainer>
          </EventHubContextProvider>
        </ThemeProvider>
      </I18n>
    </ApolloProvider>
  );
  return {
    operations,
    bodies,
    eventHub,
    hold,
    count: (name) => operations.filter((operation) => operation === name).length,
    vendorLog: async (kind) =>
      ((await (await nodeFetch(`${backend.url}/__dev/wallet-vendor?kind=${kind}`)).json()) as { entries: unknown[] })
        .entries,
    open: (request) => tradeDrawerProps(request),
    element,
  };
}

export function renderHarness(harness: TradeHarness) {
  return render(<>{harness.element}</>);
}
