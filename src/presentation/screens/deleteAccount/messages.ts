/*
 * Holds the wording shared by the deletion popup and the two deletion screens.
 */
import { msg } from '@lingui/core/macro';

/**
 * These are message descriptors, not strings: each must go through `translate` while rendering, so
 * the text follows the active language. Lingui derives ids from the source text, so rewording an
 * entry detaches its existing translations.
 */
export const deleteAccountMessages = {
  heading: msg`You're about to delete your account`,
  permanent: msg`Deleting your account is a permanent action. All your data and transaction history will be erased.`,
  secretPhrase: msg`Make sure you store your wallets secret phrase, otherwise you will not be able to retreive your wallet.`,
  proceed: msg`If you're sure you want to proceed, you'll be logged out and receive an email confirmation once it's done.`,
  deleteAccount: msg`Delete Account`,
  keepAccount: msg`Keep Account`,
  areYouSure: msg`Are you sure?`,
  sadToSeeYouGo: msg`We’re sad to see you go. If you’re absolutely sure about this, please confirm below.`,
  yesIAm: msg`Yes, I am!`,
  submitted: msg`Account deletion request submitted`,
  loggedOut: msg`You will be logged out of the app but still may be able to log back in whilst we process your request.`,
  understand: msg`I understand`,
};
