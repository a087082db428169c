/*
 * Checks the update notice as drawn from keys in localStorage. Each test writes its keys, creates
 * the page through `open`, then reads or clicks elements found by their data-test mark.
 * FunctionsService is replaced by a fake whose `home` records main_continue at the moment of the
 * call, and a fake in-app browser collects the opened addresses, so nothing leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { FakeInAppBrowser, provideFakePlatform } from '../../platform/testing';
import { FunctionsService } from '../../services/functions.service';
import { IOS_INSTALL_PREFIX } from './old-version.rules';
import { OldVersionPageModule } from './old-version.module';
import { OldVersionPage } from './old-version.page';

describe('OldVersionPage', () => {
  let functions: { home: ReturnType<typeof vi.fn> };
  // One entry per call of `home`, holding main_continue as it stood then; this is what makes the
  // order of storing and leaving visible.
  let continueAtHome: (string | null)[];

  function open(keys: Record<string, string>): { el: HTMLElement; page: OldVersionPage } {
    // The keys must be stored before the component is created, because the page reads them in its
    // field initialisers and would miss later changes.
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    const fixture = TestBed.createComponent(OldVersionPage);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
  }

  const find = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`) as HTMLElement | null;
  // Turns no-break spaces into "~" first, since \s matches them too and the next step would make
  // them ordinary spaces.
  const squash = (text: string | null | undefined) =>
    (text ?? '')
      .replace(/\u00a0/g, '~')
      .replace(/\s+/g, ' ')
      .trim();

  // The store outlives a single test, so it is emptied first; a leftover old_version_hard or
  // days_count would change the next screen.
  beforeEach(() => {
    localStorage.clear();
    continueAtHome = [];
    functions = { home: vi.fn(() => continueAtHome.push(localStorage.getItem('main_continue'))) };
    TestBed.configureTestingModule({
      imports: [OldVersionPageModule],
      providers: [provideFakePlatform(), { provide: FunctionsService, useValue: functions }],
    });
  });

  const notice = { name: 'Иван', descr_header: 'ВЕРСИЯ УСТАРЕЛА', descr_text: 'Первое\n<i>второе</i>' };

  // The word ДНЕЙ does not change with the number, so 1 gives "1~ДНЕЙ". An empty count keeps the
  // countdown with a gap where the number goes; only "0" removes it.
  it.each([
    ['7', 'ВЕРСИЯ УСТАРЕЛА~ДО ПРИНУДИТЕЛЬНОГО ОБНОВЛЕНИЯ ОСТАЛОСЬ 7~ДНЕЙ'],
    ['1', 'ВЕРСИЯ УСТАРЕЛА~ДО ПРИНУДИТЕЛЬНОГО ОБНОВЛЕНИЯ ОСТАЛОСЬ 1~ДНЕЙ'],
    ['', 'ВЕРСИЯ УСТАРЕЛА~ДО ПРИНУДИТЕЛЬНОГО ОБНОВЛЕНИЯ ОСТАЛОСЬ ~ДНЕЙ'],
    ['0', 'ВЕРСИЯ УСТАРЕЛА'],
  ])('days_count %j: heading %j', (days_count, heading) => {
    const { el } = open({ ...notice, days_count, old_version_hard: '0' });
    expect(squash(find(el, 'old-version-notice')?.textContent)).toBe(heading);
    const days = find(el, 'old-version-days');
    if (days_count === '0') expect(days).toBeNull();
    else expect([...days!.classList]).toEqual(expect.arrayContaining(['app-bold', 'app-red']));
  });

  it('greets the user on two lines and shows what is new as plain text', () => {
    const { el } = open({ ...notice, days_count: '0', old_version_hard: '0' });
    const greeting = find(el, 'old-version-greeting')!;
    expect(greeting.textContent).toBe('Добро пожаловатьИван');
    expect(greeting.querySelector('br')).not.toBeNull();
    expect(el.textContent).toContain('ЧТО НОВОГО:');
    const text = find(el, 'old-version-text')!;
    // The tags arrive as visible characters and no i element is made, so server text is not
    // rendered as HTML.
    expect(text.textContent).toBe('Первое\n<i>второе</i>');
    expect(text.querySelector('i')).toBeNull();
  });

  // The text "undefined" is shown as empty, but it is not "0", so the countdown stays with no
  // number in it.
  it('a field the server did not send shows empty', () => {
    const { el } = open({
      name: 'undefined',
      descr_header: 'undefined',
      days_count: 'undefined',
      descr_text: 'undefined',
    });
    expect(squash(find(el, 'old-version-notice')?.textContent)).toBe('~ДО ПРИНУДИТЕЛЬНОГО ОБНОВЛЕНИЯ ОСТАЛОСЬ ~ДНЕЙ');
    expect(find(el, 'old-version-greeting')!.textContent).toBe('Добро пожаловать');
    expect(find(el, 'old-version-text')!.textContent).toBe('');
  });

  // Only the text "0" gives a soft notice. Any other value, or no key at all, is treated as forced
  // and leaves just the download.
  it.each([
    [{ old_version_hard: '0' }, true],
    [{ old_version_hard: '1' }, false],
    [{ old_version_hard: 'undefined' }, false],
    [{}, false],
  ])('bottom bar for %j offers "Продолжить": %j', (keys, soft) => {
    const { el } = open(keys);
    const download = find(el, 'old-version-download')!;
    expect(download.textContent!.trim()).toBe('СКАЧАТЬ');
    expect(download.classList.contains('main-bottom-50')).toBe(soft);
    // With a forced notice the button is absent, so the optional chain yields undefined rather
    // than an empty text.
    expect(find(el, 'old-version-continue')?.textContent?.trim()).toBe(soft ? 'Продолжить' : undefined);
  });

  // main_continue starts as "0", so if the page went home before storing, the recorded value would
  // be "0" and not "1".
  it('"Продолжить" stores main_continue "1" before going home', () => {
    const { el, page } = open({ old_version_hard: '0', main_continue: '0' });
    find(el, 'old-version-continue')!.click();
    expect(continueAtHome).toEqual(['1']);
    expect(functions.home).toHaveBeenCalledWith(page);
  });

  it('the refresh icon goes home without touching main_continue; the logo opens the settings', () => {
    // The router call is replaced by a resolved promise, so the test needs no /lk route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const { el } = open({ old_version_hard: '1', main_continue: '0' });
    find(el, 'old-version-refresh')!.click();
    expect(continueAtHome).toEqual(['0']);
    find(el, 'old-version-settings')!.click();
    expect(navigate).toHaveBeenCalledWith('/lk');
  });

  // path_apk is stored in both rows, which shows that iOS ignores it and uses the manifest link.
  it.each([
    ['Android', 'https://example.invalid/app.apk'],
    ['iOS', IOS_INSTALL_PREFIX + environment.iosManifestUrl],
  ])('"СКАЧАТЬ" on %j opens the in-app browser at each tap and stores nothing', (devicePlatform, address) => {
    const { el } = open({ old_version_hard: '1', devicePlatform, path_apk: 'https://example.invalid/app.apk' });
    // A copy of the whole store taken before the taps; comparing it afterwards catches a write to
    // any key.
    const before = JSON.stringify({ ...localStorage });
    find(el, 'old-version-download')!.click();
    find(el, 'old-version-download')!.click();
    // Two taps give two entries, so the page must not block or remember a repeated download.
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([address, address]);
    expect(JSON.stringify({ ...localStorage })).toBe(before);
    expect(functions.home).not.toHaveBeenCalled();
  });
});
