import { get_uuid } from '../../services/account_emails';
import { age_default_month, age_default_year } from '../../utils/ages';
import type { SignupBody } from '../../services/api_routes';

/** The made-up identity of an account created without asking anything. */
export interface AliasData {
  email: string;
  password: string;
  nickname: string;
  /** A number, or a list value's decimal text once the parent has picked one. */
  month: number | string;
  year: number | string;
}

/** The body of every account creation, its fields in this order. */
export type SignupRecord = SignupBody;

/** What the record reads of the device. */
export interface SignupDevice {
  app_version?: unknown;
  platform?: unknown;
}

export const ALIAS_NICKNAME = 'nickname';
export const ALIAS_PASSWORD_PREFIX = 'plmt_';
export const ALIAS_PASSWORD_DIGITS = 13;
export const SIGNUP_VERSION = 3;
export const SIGNUP_LANGUAGE = 1;

type RandomSource = { getRandomValues<T extends ArrayBufferView>(array: T): T };

function random_source(): RandomSource {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source is available');
  }
  return source;
}

/**
 * Decimal digits drawn from the cryptographic source; bytes of 250 and up are
 * drawn again, so that every digit is equally likely.
 */
export function random_digits(count: number, source: RandomSource = random_source()): string {
  let digits = '';
  while (digits.length < count) {
    const bytes = source.getRandomValues(new Uint8Array(count * 2));
    for (const byte of bytes) {
      if (byte >= 250) continue;
      digits += String(byte % 10);
      if (digits.length === count) break;
    }
  }
  return digits;
}

/** The alias account's password: the fixed prefix and thirteen random digits. */
export function alias_password(source?: RandomSource): string {
  return `${ALIAS_PASSWORD_PREFIX}${random_digits(ALIAS_PASSWORD_DIGITS, source)}`;
}

/** A fresh alias identity; `now` is the moment the screen appeared, in milliseconds. */
export function create_alias_data(now: number = Date.now(), source?: RandomSource): AliasData {
  return {
    email: `email_${Math.trunc(now)}`,
    password: alias_password(source),
    nickname: ALIAS_NICKNAME,
    month: age_default_month,
    year: age_default_year,
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The account-creation body for one attempt, with a fresh client-made uuid. */
export function build_signup_record(
  alias: AliasData,
  device: SignupDevice,
  uuid: string = get_uuid(),
): SignupRecord {
  return {
    uuid,
    email_parent: alias.email,
    password: alias.password,
    nickname: alias.nickname,
    month: alias.month,
    year: alias.year,
    appVersion: text(device.app_version),
    platform: text(device.platform),
    version: SIGNUP_VERSION,
    voice: '',
    language: SIGNUP_LANGUAGE,
  };
}

/** The record as the profile takes it: everything but the password. */
export function without_password(record: SignupRecord): Omit<SignupRecord, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}
