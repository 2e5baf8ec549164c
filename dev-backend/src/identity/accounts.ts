import { createHash } from 'node:crypto';

export type Connection = 'email' | 'google-oauth2' | 'facebook';

export interface Account {
  /** The backend's customer id (the GraphQL store's user key). */
  customerId: string;
  /** The identity's subject, "<connection>|<customer id>". */
  subject: string;
  email: string;
  givenName: string;
  connection: Connection;
  countryCode: string;
  /** Accounts without it get no "use:system" permission. */
  active: boolean;
  /** Blocked accounts are refused with "unauthorized". */
  blocked: boolean;
}

interface AccountSeed {
  key: string;
  givenName: string;
  country: string;
  connection: Connection;
  active?: boolean;
  blocked?: boolean;
}

// The seeded people of the local backend, each with the way they sign in.
const SEEDS: AccountSeed[] = [
  { key: 'alice', givenName: 'Alice', country: 'BR', connection: 'email' },
  { key: 'bob', givenName: 'Bob', country: 'BR', connection: 'facebook' },
  { key: 'carol', givenName: 'Carol', country: 'PT', connection: 'google-oauth2' },
  { key: 'dave', givenName: 'Dave', country: 'BR', connection: 'email', active: false },
  { key: 'erin', givenName: 'Erin', country: 'BR', connection: 'email' },
  { key: 'frank', givenName: 'Frank', country: 'US', connection: 'email' },
  { key: 'gina', givenName: 'Gina', country: 'BR', connection: 'google-oauth2' },
  { key: 'hugo', givenName: 'Hugo', country: 'BR', connection: 'facebook' },
  { key: 'iris', givenName: 'Iris', country: 'BR', connection: 'email' },
  { key: 'joao', givenName: 'João', country: 'BR', connection: 'email' },
  { key: 'kim', givenName: 'Kim', country: 'BR', connection: 'email' },
  { key: 'lara', givenName: 'Lara', country: 'BR', connection: 'email' },
  { key: 'mallory', givenName: 'Mallory', country: 'BR', connection: 'google-oauth2', blocked: true },
  { key: 'nina', givenName: 'Nina', country: 'BR', connection: 'facebook', blocked: true },
];

export const LOCAL_MAIL_DOMAIN = 'vimbo.local';

export class AccountDirectory {
  private readonly byEmail = new Map<string, Account>();

  constructor(private readonly testEmailDomain: string) {
    for (const seed of SEEDS) {
      const account: Account = {
        customerId: seed.key,
        subject: `${seed.connection}|${seed.key}`,
        email: `${seed.key}@${LOCAL_MAIL_DOMAIN}`,
        givenName: seed.givenName,
        connection: seed.connection,
        countryCode: seed.country,
        active: seed.active ?? true,
        blocked: seed.blocked ?? false,
      };
      this.byEmail.set(account.email, account);
    }
  }

  /** The accounts that sign in through a browser connection. */
  forConnection(connection: Connection): Account[] {
    return [...this.byEmail.values()].filter((account) => account.connection === connection);
  }

  findBySubject(subject: string): Account | undefined {
    return [...this.byEmail.values()].find((account) => account.subject === subject);
  }

  /**
   * The account of an e-mail sign-in. Test addresses "<key>@<test domain>" are
   * the seeded person of that key; any other new address gets a new account.
   */
  forEmail(rawEmail: string): Account {
    const email = rawEmail.trim().toLowerCase();
    const known = this.byEmail.get(email);
    if (known) return known;
    const [local, domain] = email.split('@');
    const isTestAddress = domain === this.testEmailDomain && local !== undefined && /^[a-z0-9_.-]{1,40}$/.test(local);
    if (isTestAddress) {
      const seeded = this.byEmail.get(`${local}@${LOCAL_MAIL_DOMAIN}`);
      if (seeded) return seeded;
    }
    // A test address names its customer id; any other address gets one derived from it.
    const customerId = isTestAddress ? local! : `u${createHash('sha256').update(email).digest('hex').slice(0, 12)}`;
    const account: Account = {
      customerId,
      subject: `email|${customerId}`,
      email,
      givenName: local ?? '',
      connection: 'email',
      countryCode: 'BR',
      active: true,
      blocked: false,
    };
    this.byEmail.set(email, account);
    return account;
  }
}
