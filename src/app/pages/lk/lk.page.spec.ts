/*
 * Runs the settings screen against the real store, with navigation, publishing and the shared way
 * home replaced by mocks. Store writes, navigations and publications land in one log, so the cases
 * compare exact sequences and an empty log proves that nothing was written. The stored values are
 * set before the page is created, because it reads them at that moment.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { EventsService } from '../../services/events.service';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore } from '../../services/local-store';
import { LkPageModule } from './lk.module';
import { LkPage } from './lk.page';

describe('LkPage', () => {
  let log: string[];
  let functions: { home: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<LkPage>;
  let page: LkPage;

  function open(): HTMLElement {
    fixture = TestBed.createComponent(LkPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)!.textContent!.trim();
  const tap = (el: HTMLElement, test: string) => (el.querySelector(`[data-test="${test}"]`) as HTMLElement).click();

  beforeEach(() => {
    localStorage.clear();
    document.body.classList.remove('dark');
    log = [];
    functions = { home: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LkPageModule],
      providers: [{ provide: FunctionsService, useValue: functions }],
    });
    const store = TestBed.inject(LocalStore);
    // The original method is kept before the spy takes its place, so the mock can log the write
    // and still perform it. Looking it up inside the mock would find the mock itself and recurse
    // without end.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation((key, value) => {
      log.push(`store ${key}=${value}`);
      set(key, value);
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      log.push(`navigate ${String(url)}`);
      return true;
    });
    const events = TestBed.inject(EventsService);
    // The mock only logs, so subscribers to the topic do not run here.
    vi.spyOn(events, 'publish').mockImplementation((topic, data) =>
      log.push(`publish ${topic}=${JSON.stringify(data)}`),
    );
  });

  afterEach(() => {
    // The fixture is still unset if the first case fails before open(), hence the optional call.
    // The body outlives each fixture, so its class has to be removed by hand.
    fixture?.destroy();
    document.body.classList.remove('dark');
  });

  it('first opening without a stored mode stores day and ticks the day tile', () => {
    const el = open();
    expect(log).toEqual(['store day=0']);
    expect(el.querySelector('[data-test="theme-day"]')!.classList).toContain('checked');
    expect(el.querySelector('[data-test="theme-night"]')!.classList).not.toContain('checked');
    expect(text(el, 'lk-version')).toBe(environment.appVersion);
  });

  it.each([
    ['0', 'theme-day'],
    ['1', 'theme-night'],
  ])('with mode %j in force, a tap on its tile writes nothing and leaves the body alone', (day, tile) => {
    localStorage.setItem('day', day);
    // Opening the page does not set the body class from the stored mode, so the night case puts it
    // there itself.
    if (day === '1') document.body.classList.add('dark');
    const el = open();
    tap(el, tile);
    expect(log).toEqual([]);
    expect(document.body.classList.contains('dark')).toBe(day === '1');
  });

  it('switches to night and back, storing each choice and moving the body class', () => {
    const el = open();
    // Drops the 'store day=0' entry that opening without a stored mode has just written.
    log.length = 0;
    tap(el, 'theme-night');
    expect(document.body.classList).toContain('dark');
    tap(el, 'theme-day');
    expect(document.body.classList).not.toContain('dark');
    expect(log).toEqual(['store day=1', 'store day=0']);
  });

  // A missing choice acts like '0': the row reads "Все документы", and the tap stores '1' and
  // changes the label. The log also fixes the order, with the choice stored before home is told to
  // reload.
  it.each([
    ['0', '1', 'Только доступные документы'],
    ['1', '0', 'Все документы'],
    [null, '1', 'Только доступные документы'],
  ])('documents row with all_doc %j: stores %j, then goes home, then publishes home', (stored, next, label) => {
    if (stored !== null) localStorage.setItem('all_doc', stored);
    // A stored mode keeps the opening write of day out of the log.
    localStorage.setItem('day', '0');
    const el = open();
    expect(text(el, 'lk-all-doc')).toBe(stored === '1' ? 'Только доступные документы' : 'Все документы');
    tap(el, 'lk-all-doc');
    fixture.detectChanges();
    expect(log).toEqual([`store all_doc=${next}`, 'navigate /home', 'publish home=""']);
    expect(page.all_doc_text).toBe(label);
    expect(text(el, 'lk-all-doc')).toBe(label);
  });

  it('back arrow goes home through the shared way back; history and exit navigate', () => {
    localStorage.setItem('day', '0');
    const el = open();
    tap(el, 'back');
    expect(functions.home).toHaveBeenCalledWith(page);
    tap(el, 'lk-history');
    tap(el, 'lk-exit');
    // The back arrow leaves no entry because it ends in the stubbed service, and leaving for the
    // sign-in screen shows as '/', the empty path.
    expect(log).toEqual(['navigate /history', 'navigate /']);
  });
});
