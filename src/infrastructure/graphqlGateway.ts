import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

/** What services need of the GraphQL client: sending queries and mutations. */
export type GraphQLGateway = Pick<ApolloClient<NormalizedCacheObject>, 'query' | 'mutate'>;
