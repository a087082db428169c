import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { MpRecord } from '../../core/models';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { DECISION_DELAY_MS, FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';
import { MpInfoPageModule } from './mp-info.module';
import { MpInfoPage } from './mp-info.page';

const record: MpRecord = {
  org: 'A',
  org_full: 'ООО «Север»',
  name: 'Скидка 15% на ТО',
  type: 'Сервис',
  date_s: '01.07.2021',
  date_po: '30.09.2021',
  comment: 'Для таксопарков,\nс договором',
  iniciator: 'Лебедев С. О.',
  code1C: 'МП-1',
  nch: 0,
};

describe('MpInfoPage', () => {
  let fixture: ComponentFixture<MpInfoPage>;
  let api: { utv1c: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('userID', '1187');
    api = { utv1c: vi.fn(async () => '') };
    TestBed.configureTestingModule({
      imports: [MpInfoPageModule],
      providers: [
        provideRouter([]),
        FunctionsService,
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: { alert: vi.fn() } },
        { provide: LoadingService, useValue: { showLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => {}) } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  function open(r: Partial<MpRecord>) {
    localStorage.setItem('cur_data_info', JSON.stringify(r));
    fixture = TestBed.createComponent(MpInfoPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function tap(el: HTMLElement, selector: string) {
    (el.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  }

  /** Puts a value into a field as the user would, with the event the field sends. */
  function enter(el: HTMLElement, selector: string, value: string, event = 'input') {
    const input = el.querySelector(selector) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event(event));
    fixture.detectChanges();
    return input;
  }

  const stored = () => JSON.parse(localStorage.getItem('cur_data_info')!) as MpRecord;
  const sent = async () => {
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    return api.utv1c.mock.calls;
  };

  it('approving without a change sends the held dates and the price 0', async () => {
    const el = open({ ...record, type: 'Продажи' });
    expect(el.querySelector('[data-test=price]')).toBeNull();
    expect((el.querySelector('[data-test=date-s]') as HTMLInputElement).value).toBe('2021-07-01');
    tap(el, '[data-test=approve]');
    expect(await sent()).toEqual([['A', 'mp,1,1187,МП-1,0,01.07.2021,30.09.2021']]);
    expect(localStorage.getItem('cur_page')).toBe('mp');
  });

  it('writes the edited price and period into the stored record before the decision', async () => {
    const el = open(record);
    enter(el, '[data-test=price]', '1500.5');
    enter(el, '[data-test=price]', '1500.50');
    expect(enter(el, '[data-test=price]', '1500,50').value).toBe('1500.50');
    enter(el, '[data-test=date-po]', '2021-10-15', 'change');
    enter(el, '[data-test=date-s]', '', 'change');
    tap(el, '[data-test=reject]');

    expect(stored()).toEqual({ ...record, nch: '1500.50', date_s: '', date_po: '2021-10-15' });
    expect(await sent()).toEqual([['A', 'mp,0,1187,МП-1,1500.50,,2021-10-15']]);
  });

  // The day picked is the day sent, also where local midnight falls on another day in UTC.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('a date picked in zone %s is sent as that day', async (zone) => {
    const saved = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      const el = open(record);
      enter(el, '[data-test=date-s]', '2021-07-01', 'change');
      tap(el, '[data-test=approve]');
      expect(stored().date_s).toBe('2021-07-01');
      expect((await sent())[0][1]).toBe('mp,1,1187,МП-1,0,2021-07-01,30.09.2021');
    } finally {
      if (saved === undefined) delete process.env['TZ'];
      else process.env['TZ'] = saved;
    }
  });

  it('an emptied price is sent as an empty field', async () => {
    const el = open(record);
    enter(el, '[data-test=price]', '');
    tap(el, '[data-test=approve]');
    expect(await sent()).toEqual([['A', 'mp,1,1187,МП-1,,01.07.2021,30.09.2021']]);
  });

  it('shows the description as text with its line breaks', () => {
    const el = open(record);
    const value = [...el.querySelectorAll('.server-text')].find((e) => e.textContent!.startsWith('Для'))!;
    expect(value.textContent).toBe(record.comment);
    expect(getComputedStyle(value).whiteSpace).toBe('pre-line');
  });

  it('the back arrow sends nothing and leaves the stored record alone', async () => {
    const el = open(record);
    enter(el, '[data-test=price]', '99');
    tap(el, '[data-test=back]');
    expect(navigate).toHaveBeenCalledWith('/mp');
    expect(stored()).toEqual(record);
    expect(await sent()).toEqual([]);
  });
});
