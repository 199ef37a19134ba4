/*
 * Hashes secrets with scrypt under a fresh 16-byte salt and checks a candidate against a stored
 * hash. The salt is part of the stored text, so a check can derive the key again from it and
 * compare the two. Hashing the same secret twice therefore gives different texts, which can't be
 * compared directly.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords and M-PINs are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>".

const KEY_LENGTH = 32;

export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${scryptSync(secret, salt, KEY_LENGTH).toString("hex")}`;
}

function derive(secret: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${(await derive(secret, salt)).toString("hex")}`;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split("$");
  if (scheme !== "scrypt" || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = await derive(secret, Buffer.from(saltHex, "hex"));
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A fresh session token: 32 random bytes as hex. */
export function newToken(): string {
  return randomBytes(32).toString("hex");
}
