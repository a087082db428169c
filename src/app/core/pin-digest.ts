/**
 * The one-way digest of the five-digit key kept under `pin`: PBKDF2 with SHA-256 over a random
 * salt, stored as one text "pbkdf2-sha256$<iterations>$<salt base64>$<digest base64>". The digits
 * themselves are never kept.
 */

const ALGORITHM = 'pbkdf2-sha256';
/** Iterations the app derives every new key with. */
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
/** Bounds a stored iteration count, so that a damaged value cannot stall the check. */
const STORED_FORM = new RegExp(`^${ALGORITHM}\\$([1-9]\\d{0,7})\\$([A-Za-z0-9+/]+={0,2})\\$([A-Za-z0-9+/]+={0,2})$`);

/** The stored text for `digits`, with a fresh salt. */
export async function digestPin(digits: string, iterations = PIN_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const digest = await derive(digits, salt, iterations);
  return [ALGORITHM, String(iterations), toBase64(salt), toBase64(digest)].join('$');
}

/** Whether `digits` derive to the digest in `stored`; a text of any other form verifies false. */
export async function verifyPin(digits: string, stored: string | null): Promise<boolean> {
  const parts = STORED_FORM.exec(stored ?? '');
  if (!parts) return false;
  const salt = fromBase64(parts[2]);
  const expected = fromBase64(parts[3]);
  if (salt?.length !== SALT_BYTES || expected?.length !== DIGEST_BYTES) return false;
  return sameBytes(await derive(digits, salt, Number(parts[1])), expected);
}

async function derive(digits: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(digits), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    DIGEST_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** Compares two digests in a time that does not depend on where they differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
