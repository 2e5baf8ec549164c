/*
 * Defines the frozen user value that sign-in, refresh and the stored record all exchange.
 */
import type { Credentials } from './Credentials';

export interface UserFields {
  id?: string;
  customerId?: string;
  name?: string;
  email?: string;
  credentials?: Credentials;
  active?: boolean;
  isGlobal?: boolean;
  initialCountryCode?: string | null;
  currentCountryCode?: string | null;
}

/** The signed-in user; a refresh produces a new one. */
export class User {
  readonly id?: string;
  readonly customerId?: string;
  readonly name?: string;
  readonly email?: string;
  readonly credentials?: Credentials;
  readonly active: boolean;
  readonly isGlobal?: boolean;
  readonly initialCountryCode?: string | null;
  readonly currentCountryCode?: string | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.name = fields.name;
    this.email = fields.email;
    this.credentials = fields.credentials;
    // Without a value the user counts as inactive; other absent fields stay undefined, which is
    // kept apart from null for the country codes.
    this.active = fields.active ?? false;
    this.isGlobal = fields.isGlobal;
    this.initialCountryCode = fields.initialCountryCode;
    this.currentCountryCode = fields.currentCountryCode;
    // Assigning to a field afterwards throws in strict mode, so a change means constructing
    // another User.
    Object.freeze(this);
  }
}
