/*
 * Checks the pure rules of the update notice, without building a screen: when the countdown shows,
 * when a notice is soft, where the download comes from and how a stored text is displayed.
 */
import { MISSING_TEXT } from '../../services/local-store';
import { shownText } from '../../services/local-store';
import { IOS_INSTALL_PREFIX, countdownShown, downloadAddress, isSoftNotice } from './old-version.rules';

describe('update notice rules', () => {
  // The comparison is with the exact text "0", so "00" and " 0" still show the countdown, as do a
  // missing text and null.
  it.each([
    ['0', false],
    ['7', true],
    ['1', true],
    ['', true],
    ['00', true],
    [' 0', true],
    [MISSING_TEXT, true],
    [null, true],
  ])('days_count %j shows the countdown: %j', (days, shown) => {
    expect(countdownShown(days)).toBe(shown);
  });

  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [MISSING_TEXT, false],
    [null, false],
  ])('old_version_hard %j is soft: %j', (hard, soft) => {
    expect(isSoftNotice(hard)).toBe(soft);
  });

  const manifest = 'https://example.invalid/m.plist';
  // Platform names are case-sensitive: "android" takes the iOS link just as "browser" and null do.
  // Android without a package address gives an empty text, not null.
  it.each([
    ['Android', 'https://example.invalid/app.apk', 'https://example.invalid/app.apk'],
    ['Android', null, ''],
    ['iOS', 'https://example.invalid/app.apk', IOS_INSTALL_PREFIX + manifest],
    ['browser', 'https://example.invalid/app.apk', IOS_INSTALL_PREFIX + manifest],
    ['android', 'https://example.invalid/app.apk', IOS_INSTALL_PREFIX + manifest],
    [null, 'https://example.invalid/app.apk', IOS_INSTALL_PREFIX + manifest],
  ])('platform %j downloads from the right address', (platform, apk, expected) => {
    expect(downloadAddress(platform, apk, manifest)).toBe(expected);
  });

  // Spells the prefix out, because the rows above build their expectation from the constant and
  // would not notice a change in it.
  it('iOS install link is the manifest address after the install prefix', () => {
    expect(downloadAddress('iOS', null, manifest)).toBe('itms-services://?action=download-manifest&url=' + manifest);
  });

  it.each([
    [null, ''],
    [MISSING_TEXT, ''],
    ['', ''],
    ['Текст', 'Текст'],
  ])('stored %j is shown as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
