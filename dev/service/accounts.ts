// Accounts kept in memory: sign-up, login, the profile, favourites, viewing time,
// push tokens and password recovery. Passwords and recovery codes are kept only
// as salted hashes; every operation on an account's data needs its session.
import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { DEFAULT_COUNTRY, type Country } from './catalogue';

export interface Account {
  uuid: string;
  session_code: string;
  email_parent: string;
  password_hash: string;
  nickname: string;
  month: number;
  year: number;
  language: number;
  voice: unknown;
  limit_to_age: number;
  max_time: string | null;
  categories: number[];
  favourites: unknown[];
  orvan_coins: number;
  user_app_id: number;
  user_id: number;
  quizzes: unknown[];
  has_updated_account: boolean;
  country: Country;
  push_id: string | null;
  /** Seconds watched, by local calendar day (YYYY-MM-DD). */
  watched: Map<string, number>;
  recovery: { code_hash: string; expires: number; attempts_left: number } | null;
}

/** What the service would have e-mailed; the development stand-in for a mailbox. */
export interface OutboxEntry {
  to: string;
  kind: 'recovery_code' | 'new_account';
  code?: string;
  at: number;
}

const RECOVERY_TTL_MS = 15 * 60 * 1000;
const RECOVERY_ATTEMPTS = 5;

export function hash_secret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, 32, { N: 4096 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function secret_matches(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(secret, Buffer.from(salt, 'hex'), expected.length, { N: 4096 });
  return timingSafeEqual(expected, actual);
}

function same_text(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function normalise_email(email: string): string {
  return email.trim().toLowerCase();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function is_email(text: string): boolean {
  return EMAIL.test(text);
}

function local_day(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The child's age by birth year and month, as the app counts it. */
export function age_of(year: number, month: number, now = new Date()): number {
  return now.getFullYear() - year + (now.getMonth() + 1 > month ? 1 : 0);
}

export interface SeedAccount {
  uuid: string;
  session_code: string;
  email_parent: string;
  password: string;
  nickname: string;
  month: number;
  year: number;
  has_updated_account: boolean;
  /** Favourite video ids; the entries get their playlist and channel from the catalogue. */
  favourites: number[];
}

export interface FavouriteEntry {
  video_id: number;
  playlist_id?: number;
  channel_id?: number;
}

/** Accounts the service knows from the start (tests seed the device with them). */
export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    uuid: '4f9c2b7e-1d3a-4e5b-9c8d-7a6b5c4d3e2f',
    session_code: 'a3f1c9e27b5d48e0a6c2f4b8d1e7093c',
    email_parent: 'parent@plumtoon.test',
    password: 'plumtoon-parent-1',
    nickname: 'Robin',
    month: 3,
    year: 2022,
    has_updated_account: true,
    favourites: [3, 12, 21, 30, 45],
  },
  {
    uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
    session_code: '5d0e8a1f3c7b49e2b6a4d9c0e1f2a3b4',
    email_parent: 'email_1767225600000',
    password: 'plmt_4820193746501',
    nickname: 'nickname',
    month: 1,
    year: 2026,
    has_updated_account: false,
    favourites: [],
  },
];

export class Accounts {
  private by_uuid = new Map<string, Account>();
  private next_user_id = 1000;
  readonly outbox: OutboxEntry[] = [];

  constructor(private favourite_entry: (video_id: number) => FavouriteEntry) {
    this.reset();
  }

  /** Back to the seeded accounts only, in their first state. */
  reset(): void {
    this.by_uuid.clear();
    this.outbox.length = 0;
    this.next_user_id = 1000;
    for (const seed of SEED_ACCOUNTS) {
      const account = this.make(seed.email_parent, seed.password, seed.uuid);
      account.session_code = seed.session_code;
      account.nickname = seed.nickname;
      account.month = seed.month;
      account.year = seed.year;
      account.has_updated_account = seed.has_updated_account;
      account.favourites = seed.favourites.map((id) => this.favourite_entry(id));
    }
  }

  private make(email: string, password: string, uuid: string): Account {
    const now = new Date();
    const id = this.next_user_id++;
    const account: Account = {
      uuid,
      session_code: randomBytes(16).toString('hex'),
      email_parent: email.trim(),
      password_hash: hash_secret(password),
      nickname: 'nickname',
      month: now.getMonth() + 1,
      year: now.getFullYear(),
      language: 1,
      voice: '',
      limit_to_age: 1,
      max_time: '',
      categories: [],
      favourites: [],
      orvan_coins: 0,
      user_app_id: id,
      user_id: id,
      quizzes: [],
      has_updated_account: true,
      country: DEFAULT_COUNTRY,
      push_id: null,
      watched: new Map(),
      recovery: null,
    };
    this.by_uuid.set(uuid, account);
    return account;
  }

  get(uuid: string): Account | undefined {
    return this.by_uuid.get(uuid);
  }

  by_email(email: string): Account | undefined {
    const wanted = normalise_email(email);
    if (!wanted) return undefined;
    for (const account of this.by_uuid.values()) {
      if (normalise_email(account.email_parent) === wanted) return account;
    }
    return undefined;
  }

  /** The account whose session this is, when uuid and session code belong together. */
  by_session(uuid: unknown, session_code: unknown): Account | undefined {
    if (typeof uuid !== 'string' || typeof session_code !== 'string' || !session_code) {
      return undefined;
    }
    const account = this.by_uuid.get(uuid);
    return account && same_text(account.session_code, session_code) ? account : undefined;
  }

  /**
   * Creates an account. The client's uuid is kept when it is a free, well-formed
   * one. Posting an existing e-mail with its password again answers with that
   * account (a retry after a lost reply); with another password it is refused.
   */
  sign_up(fields: {
    email: string;
    password: string;
    uuid?: unknown;
  }): { account: Account; is_new: boolean } | { error: string } {
    const existing = this.by_email(fields.email);
    if (existing) {
      return secret_matches(fields.password, existing.password_hash)
        ? { account: existing, is_new: false }
        : { error: 'Email already in use' };
    }
    const wanted = typeof fields.uuid === 'string' ? fields.uuid.toLowerCase() : '';
    const uuid =
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(wanted) &&
      !this.by_uuid.has(wanted)
        ? wanted
        : randomUUID();
    return { account: this.make(fields.email, fields.password, uuid), is_new: true };
  }

  /** The parent's own e-mail and password in place of the alias ones. */
  change_login(account: Account, email: string, password: string): void {
    account.email_parent = email;
    account.password_hash = hash_secret(password);
    account.has_updated_account = true;
  }

  login(email: string, password: string): Account | undefined {
    const account = this.by_email(email);
    return account && secret_matches(password, account.password_hash) ? account : undefined;
  }

  delete(account: Account): void {
    this.by_uuid.delete(account.uuid);
  }

  add_watched(account: Account, seconds: number, at = new Date()): void {
    const day = local_day(at);
    account.watched.set(day, (account.watched.get(day) ?? 0) + seconds);
  }

  watched_today(account: Account, at = new Date()): number | null {
    return account.watched.get(local_day(at)) ?? null;
  }

  /** Makes a recovery code for a known e-mail and "sends" it; unknown e-mails get nothing. */
  send_recovery_code(email: string, now = Date.now()): void {
    const account = this.by_email(email);
    if (!account) return;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    account.recovery = {
      code_hash: hash_secret(code),
      expires: now + RECOVERY_TTL_MS,
      attempts_left: RECOVERY_ATTEMPTS,
    };
    this.outbox.push({ to: account.email_parent, kind: 'recovery_code', code, at: now });
  }

  /** Sets a new password when the code is right, fresh and not worn out by wrong tries. */
  recover_password(email: string, code: string, password: string, now = Date.now()): boolean {
    const account = this.by_email(email);
    const recovery = account?.recovery;
    if (!account || !recovery || recovery.expires < now || recovery.attempts_left <= 0) {
      return false;
    }
    if (!secret_matches(code.trim(), recovery.code_hash)) {
      recovery.attempts_left--;
      return false;
    }
    account.password_hash = hash_secret(password);
    account.recovery = null;
    return true;
  }

  note_new_account_email(to: string, now = Date.now()): void {
    this.outbox.push({ to, kind: 'new_account', at: now });
  }
}

/**
 * The account record as replies carry it. The session code goes only to the
 * account's own session; the password never leaves the service.
 */
export function user_reply(account: Account, with_session: boolean) {
  const record: Record<string, unknown> = {
    age: age_of(account.year, account.month),
    academy_class_id: 0,
    academy_code: '',
    categories: account.categories,
    email_parent: account.email_parent,
    favourites: account.favourites,
    language: account.language,
    limit_to_age: account.limit_to_age,
    orvan_coins: account.orvan_coins,
    max_time: account.max_time,
    month: account.month,
    nickname: account.nickname,
    quizzes: account.quizzes,
    user_app_id: account.user_app_id,
    user_id: account.user_id,
    uuid: account.uuid,
    voice: account.voice,
    year: account.year,
    has_updated_account: account.has_updated_account,
    country_id: account.country.id,
    country_name: account.country.country,
    country_info: { ...account.country },
  };
  if (with_session) record.session_code = account.session_code;
  return record;
}
