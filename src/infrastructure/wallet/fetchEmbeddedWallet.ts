import { GetEmbeddedWalletDocument } from '@/infrastructure/apollo/__generated__/graphql';

/** The query that gives the user's wallet address (operation getEmbeddedWallet). */
export const FETCH_EMBEDDED_WALLET = GetEmbeddedWalletDocument;
