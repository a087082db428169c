/*
 * Derives stored texts from digits, then examines their parts or verifies an entry against them.
 * One test uses the default iteration count; the others pass FAST, which the stored text carries
 * along, so verifying needs no count of its own.
 */
import { PIN_ITERATIONS, digestPin, verifyPin } from './pin-digest';

// Few iterations keep the tests fast; the app derives with PIN_ITERATIONS.
const FAST = 1000;

describe('key digest', () => {
  it('derives with at least 600000 iterations by default', async () => {
    expect(PIN_ITERATIONS).toBeGreaterThanOrEqual(600_000);
    const stored = await digestPin('12345');
    expect(stored.split('$').slice(0, 2)).toEqual(['pbkdf2-sha256', String(PIN_ITERATIONS)]);
    expect(await verifyPin('12345', stored)).toBe(true);
  });

  it('keeps neither the digits nor a bare hash of them, and salts every key afresh', async () => {
    const first = await digestPin('12345', FAST);
    const second = await digestPin('12345', FAST);
    // 16 salt bytes make 22 base64 characters plus "==", and 32 digest bytes make 43 plus "=".
    expect(first).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(first).not.toContain('12345');
    expect(first).not.toBe(second);
    expect(await verifyPin('12345', second)).toBe(true);
  });

  it.each([
    ['the same digits', '00000', true],
    ['another key', '00001', false],
    ['a shorter entry', '0000', false],
    ['an empty entry', '', false],
  ])('checks %s against the stored key', async (_, entry, ok) => {
    const stored = await digestPin('00000', FAST);
    expect(await verifyPin(entry, stored)).toBe(ok);
  });

  it('verifies false against a stored text of another form', async () => {
    const stored = await digestPin('12345', FAST);
    const [, iterations, salt, digest] = stored.split('$');
    // Some of these fail the pattern, such as a count of 0 or a trailing "$". "AAAA" passes it but
    // decodes to 3 bytes instead of 16, and the digest cut by 4 characters decodes to 29 instead
    // of 32.
    const others: (string | null)[] = [
      null,
      '',
      '12345',
      `sha256$${iterations}$${salt}$${digest}`,
      `pbkdf2-sha256$0$${salt}$${digest}`,
      `pbkdf2-sha256$${iterations}$${salt}`,
      `pbkdf2-sha256$${iterations}$AAAA$${digest}`,
      `pbkdf2-sha256$${iterations}$${salt}$${digest.slice(4)}`,
      `pbkdf2-sha256$${iterations}$${salt}$${digest}$`,
    ];
    for (const other of others) expect(await verifyPin('12345', other), String(other)).toBe(false);
  });
});
