/*
 * Drives the programme's info screen from a stored record to the command text given to the API. A
 * test opens the screen, edits fields through real DOM events, presses a decision and then moves
 * the fake clock past the decision delay. Edits live in the page's own fields until a decision
 * writes them into `cur_data_info`, so the tests look at both the stored record and the sent text.
 */
import { MpRecord } from '../../core/models';
import { DECISION_DELAY_MS } from '../../services/functions.service';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { MpInfoPageModule } from './mp-info.module';
import { MpInfoPage } from './mp-info.page';

/**
 * The type "Сервис" is what makes the price field appear, and the line break in `comment` is
 * needed by the description test.
 */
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
  let b: ScreenBench<MpInfoPage>;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // `b` is set only inside a test, so it is still undefined if the first one fails before `open`
    // returns.
    b?.fixture.destroy();
    vi.useRealTimers();
  });

  function open(r: Partial<MpRecord>) {
    // The screen's styles are turned on because one test reads a computed `white-space`.
    b = screenBench(MpInfoPageModule, MpInfoPage, { userID: '1187', cur_data_info: r }, { screenStyles: true });
    return b.el;
  }

  /** Puts a value into a field as the user would, with the event the field sends. */
  function enter(el: HTMLElement, selector: string, value: string, event = 'input') {
    // Returns the input so that a test can read what the field holds after the page has handled
    // the event, for example a price put back.
    const input = el.querySelector(selector) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event(event));
    b.redraw();
    return input;
  }

  const stored = () => JSON.parse(localStorage.getItem('cur_data_info')!) as MpRecord;
  // A decision goes out only after the delay, so the clock is moved first. All calls are returned,
  // and an empty list shows that nothing was sent.
  const sent = async () => {
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    return b.api.utv1c.mock.calls;
  };

  it('approving without a change sends the held dates and the price 0', async () => {
    const el = open({ ...record, type: 'Продажи' });
    expect(el.querySelector('[data-test=price]')).toBeNull();
    expect((el.querySelector('[data-test=date-s]') as HTMLInputElement).value).toBe('2021-07-01');
    b.click('[data-test=approve]');
    // The field shows 2021-07-01, yet the untouched date is sent in its held form 01.07.2021. The
    // price 0 is the page's initial `nch`.
    expect(await sent()).toEqual([['A', 'mp,1,1187,МП-1,0,01.07.2021,30.09.2021']]);
    expect(localStorage.getItem('cur_page')).toBe('mp');
  });

  it('writes the edited price and period into the stored record before the decision', async () => {
    const el = open(record);
    enter(el, '[data-test=price]', '1500.5');
    enter(el, '[data-test=price]', '1500.50');
    // The comma fails the price pattern, so the last accepted text, 1500.50, is put back into the
    // input.
    expect(enter(el, '[data-test=price]', '1500,50').value).toBe('1500.50');
    enter(el, '[data-test=date-po]', '2021-10-15', 'change');
    enter(el, '[data-test=date-s]', '', 'change');
    b.click('[data-test=reject]');

    expect(stored()).toEqual({ ...record, nch: '1500.50', date_s: '', date_po: '2021-10-15' });
    expect(await sent()).toEqual([['A', 'mp,0,1187,МП-1,1500.50,,2021-10-15']]);
  });

  // The day picked is the day sent, also where local midnight falls on another day in UTC.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])(
    'a date picked in zone %s is sent as that day',
    async (zone) => {
      const saved = process.env['TZ'];
      // At UTC+14 local midnight of 1 July is 10:00 on 30 June in UTC; in Los Angeles UTC midnight
      // of 1 July is still 30 June. A conversion in either direction would lose a day in one of
      // the zones.
      process.env['TZ'] = zone;
      try {
        const el = open(record);
        enter(el, '[data-test=date-s]', '2021-07-01', 'change');
        b.click('[data-test=approve]');
        expect(stored().date_s).toBe('2021-07-01');
        expect((await sent())[0][1]).toBe('mp,1,1187,МП-1,0,2021-07-01,30.09.2021');
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set is deleted.
        if (saved === undefined) delete process.env['TZ'];
        else process.env['TZ'] = saved;
      }
    },
  );

  it('an emptied price is sent as an empty field', async () => {
    const el = open(record);
    // The empty text matches the price pattern, so it replaces the initial 0 and leaves nothing
    // between the two commas.
    enter(el, '[data-test=price]', '');
    b.click('[data-test=approve]');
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
    // The typed 99 reaches only the page's `nch`; without a decision the stored record keeps 0.
    enter(el, '[data-test=price]', '99');
    b.click('[data-test=back]');
    expect(b.navigations).toContain('/mp');
    expect(stored()).toEqual(record);
    expect(await sent()).toEqual([]);
  });
});
