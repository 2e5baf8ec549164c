/** What a `profile(id:)` answer holds for the screen that shows it. */
export type ProfileAnswerState<P> =
  | { kind: 'profile'; profile: P }
  | { kind: 'inactive'; message: string }
  | { kind: 'none' };

type ProfileAnswer = { __typename?: string; message?: string } | null | undefined;

/**
 * Tells a shown profile from an inactive one and from no answer. An inactive
 * profile is a state to show ("not available"), not an error to raise: raising
 * it would take the whole app to the restart page.
 */
export function readProfileAnswer<A extends ProfileAnswer>(answer: A): ProfileAnswerState<Extract<NonNullable<A>, { __typename?: 'Profile' }>> {
  if (answer?.__typename === 'Profile') return { kind: 'profile', profile: answer as Extract<NonNullable<A>, { __typename?: 'Profile' }> };
  if (answer?.__typename === 'ProfileInactiveError') return { kind: 'inactive', message: answer.message ?? '' };
  return { kind: 'none' };
}
