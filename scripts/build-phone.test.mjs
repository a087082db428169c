/*
 * Tests the two exported functions of the phone build script without running a build: the settings
 * check by its error texts, the plist edit on the project's own Info.plist, which is read and not
 * written.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { checkSettings, withCleartext } from './build-phone.mjs';

describe('phone build settings', () => {
  it.each([
    ['', false, /SERVER_NAME is not set/],
    ['Velbor/php/', false, /not an absolute address/],
    ['ftp://host/Velbor/php/', false, /not an http\(s\) address/],
    ['https://host/php/', false, /must end with \/Velbor\/php\//],
    ['http://192.168.1.20:8100/Velbor/php/', false, /PHONE_CLEARTEXT=1/],
    ['http://192.168.1.20:8100/Velbor/php/', true, null],
    ['https://host/Velbor/php/', false, null],
  ])('%j (clear text %s)', (serverName, cleartext, problem) => {
    const found = checkSettings(serverName, cleartext);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('allows clear text in the iOS settings for a demo build alone, and takes it away again', () => {
    const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
    expect(plist).not.toContain('NSAppTransportSecurity');
    const demo = withCleartext(plist, true);
    expect(demo).toContain('<key>NSAllowsArbitraryLoads</key>');
    expect(demo.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    expect(withCleartext(demo, true)).toBe(demo);
    // Equality to the last character holds only while the file ends in `</dict>`, newline,
    // `</plist>`, newline, because the insertion rewrites that ending.
    expect(withCleartext(demo, false)).toBe(plist);
  });
});
