// What the generated bindings take from the client package (codegen.ts imports it from here):
// they import it as a namespace, and a namespace of @apollo/client itself would keep every
// export of the package in production bundles.
export { skipToken, useLazyQuery, useMutation, useQuery, useSuspenseQuery } from '@apollo/client';
export type {
  LazyQueryHookOptions,
  MutationHookOptions,
  QueryHookOptions,
  SkipToken,
  SuspenseQueryHookOptions,
  UseSuspenseQueryResult,
} from '@apollo/client';
