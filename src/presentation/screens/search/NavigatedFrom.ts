/** Where the search screen was opened from; it picks the token list its lists ask for. */
export const NavigatedFrom = {
  CREATE_POST_SCREENS: 'CREATE_POST_SCREENS',
  DISCOVERY: 'DISCOVERY',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type NavigatedFrom = (typeof NavigatedFrom)[keyof typeof NavigatedFrom];
