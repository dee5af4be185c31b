// Passwords are kept only as salted scrypt hashes.
import { randomBytes, scrypt, timingSafeEqual } from 'crypto';

import type { Credential } from './types';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<Credential> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, credential: Credential): Promise<boolean> {
  const candidate = await derive(password, credential.salt);
  return candidate.length === credential.hash.length && timingSafeEqual(candidate, credential.hash);
}

/** The rule of the app's password forms: 8 to 64 characters with at least one letter and one digit. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8 || password.length > 64) return 'Password must be between 8 and 64 characters long';
  if (!/\p{L}/u.test(password) || !/\p{N}/u.test(password)) return 'Password must include at least 1 letter and 1 digit';
  return null;
}
