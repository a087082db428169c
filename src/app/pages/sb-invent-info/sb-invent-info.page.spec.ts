/*
 * Covers the car inventory details first through splitInvent as a plain function, then through the
 * page that uses it. The no_scan mark selects one of two modes: sorting lines by scanned, or
 * summing their counts. The page splits the stored record once in init, so the fold clicks in the
 * later tests change which lines are visible but not the figures in the headings.
 */
import { SbInventRecord } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { SbInventInfoPageModule } from './sb-invent-info.module';
import { SbInventInfoPage, splitInvent } from './sb-invent-info.page';

/**
 * The last two fields accept anything, and the cast lets a test pass odd shapes such as an absent
 * data_vin.
 */
const inventory = (no_scan: unknown, data_vin: unknown): SbInventRecord =>
  ({
    invent_id: 'ИНВ-000341',
    prefix: 'N',
    org: 'ООО «Север»',
    ohr: 'Гусев В. А.',
    date: '18.06.2021',
    comment: 'Плановая',
    no_scan,
    data_vin,
  }) as SbInventRecord;

/**
 * Names the cars by position so that results can be compared by name: cars('1', '0') gives car1
 * scanned "1" and car2 scanned "0".
 */
const cars = (...scanned: unknown[]) => scanned.map((s, i) => ({ auto: `car${i + 1}`, scanned: s }));
const autos = (lines: { auto?: string }[]) => lines.map((l) => l.auto);

describe('car inventory split', () => {
  // Only 0 and "0" mark a car as missing; undefined, '' and null leave it present, so a plain
  // falsy test would be wrong. Order is kept: "1", "0", "1" gives car1 and car3 present, car2
  // missing.
  it.each([
    ['ordinary, "1" "0" "1"', 0, cars('1', '0', '1'), ['car1', 'car3'], ['car2'], 2],
    ['the number 0 is missing too', '0', cars(1, 0), ['car1'], ['car2'], 1],
    ['no scan mark, or an empty one, is present', '', cars(undefined, '', null), ['car1', 'car2', 'car3'], [], 3],
    ['no_scan missing: ordinary', undefined, cars('0'), [], ['car1'], 0],
    ['an empty inventory', 0, [], [], [], 0],
    ['no lines at all', 0, undefined, [], [], 0],
  ])('%s', (_case, no_scan, data_vin, yes, no, cntYes) => {
    const s = splitInvent(inventory(no_scan, data_vin));
    expect(s.no_scan).toBe(false);
    expect([autos(s.arr_vin_yes), autos(s.arr_vin_no), s.cnt_yes, s.cnt_no]).toEqual([yes, no, cntYes, no.length]);
  });

  // Counts may be text or numbers and must be added as numbers: "3" and 2 give 5, not "32". An
  // empty count converts to 0 and an absent one to NaN, which is also taken as 0, so "4", '' and
  // nothing give 4. A scanned value of 0 has no effect in this mode.
  it.each([
    [
      '"1"',
      '1',
      [
        { auto: 'Седаны', count: '3' },
        { auto: 'Внедорожники', count: 2 },
      ],
      5,
    ],
    [
      '1, whatever the lines were scanned',
      1,
      [
        { auto: 'a', count: '3', scanned: '0' },
        { auto: 'b', count: '2', scanned: 0 },
      ],
      5,
    ],
    [
      '"1", an empty or missing count adds nothing',
      '1',
      [{ auto: 'a', count: '4' }, { auto: 'b', count: '' }, { auto: 'c' }],
      4,
    ],
  ])('count mode with no_scan %s sums the counts', (_case, no_scan, data_vin, cntYes) => {
    const s = splitInvent(inventory(no_scan, data_vin));
    expect([s.no_scan, s.arr_vin_yes.length, s.arr_vin_no, s.cnt_yes, s.cnt_no]).toEqual([
      true,
      data_vin.length,
      [],
      cntYes,
      0,
    ]);
  });
});

describe('car inventory info', () => {
  const open = (record: SbInventRecord) => {
    const b = screenBench(SbInventInfoPageModule, SbInventInfoPage, { cur_data_info: record });
    return {
      ...b,
      // Gathers fold headings, ordinary lines and empty spacers in document order, so the indexes
      // used below count the spacers too.
      lines: () => b.texts('.docDetails-list-info > .docDetails-field, .docDetails-list-info app-doc-lines > div'),
    };
  };

  it('an ordinary inventory folds its present and missing cars independently', () => {
    const b = open(
      inventory(0, [
        { auto: 'Lada  Vesta\nбелый', scanned: 1 },
        { auto: 'Kia', scanned: '0' },
        { auto: 'Haval', scanned: '1' },
      ]),
    );
    const head = ['Организация:\u00a0ООО «Север»', 'Охранник:\u00a0Гусев В. А.', 'Дата:\u00a018.06.2021', ''];
    expect(b.lines()).toEqual([
      ...head,
      'Автомобили в наличии(2)\u00a0(раскрыть):',
      '',
      'Автомобили отсутствуют(1)\u00a0(раскрыть):',
      'Комментарий:\u00a0Плановая',
    ]);
    expect(b.el.querySelectorAll('[data-test=fold]')[1].className).toContain('app-red');

    // Numbering follows the present list, not the record: Haval is third in the record but second
    // here. The double space and line break in the first name must survive as sent.
    b.click('[data-test=fold]', 0);
    expect(b.page.is_trans_yes).toBe(true);
    expect(b.lines()).toEqual([
      ...head,
      'Автомобили в наличии(2)\u00a0(свернуть):',
      '1.\u00a0Lada  Vesta\nбелый',
      '2.\u00a0Haval',
      '',
      'Автомобили отсутствуют(1)\u00a0(раскрыть):',
      'Комментарий:\u00a0Плановая',
    ]);
    b.click('[data-test=fold]', 1);
    // The present section is still open, so four head entries, its heading, two cars and a spacer
    // come first, which puts the missing heading at index 8.
    expect(b.lines().slice(8, 10)).toEqual(['Автомобили отсутствуют(1)\u00a0(свернуть):', '1.\u00a0Kia']);
    b.click('[data-test=fold]', 0);
    // Each section has its own key among the fold flags, so closing one leaves the other open.
    expect([b.page.is_trans_yes, b.page.is_trans_no]).toEqual([false, true]);
    expect(b.lines()[4]).toBe('Автомобили в наличии(2)\u00a0(раскрыть):');
  });

  it('an inventory by quantity shows its mark, the counts table only while unfolded, and no missing cars', () => {
    // The first line's scanned "0" would make it missing in an ordinary inventory; here it still
    // adds its 3 to the total of 5.
    const b = open(
      inventory('1', [
        { auto: 'Седаны', count: '3', scanned: '0' },
        { auto: 'Внедорожники', count: 2 },
      ]),
    );
    const head = ['Организация:\u00a0ООО «Север»', 'Охранник:\u00a0Гусев В. А.', 'Дата:\u00a018.06.2021', ''];
    expect(b.lines()).toEqual([
      ...head,
      'Инвентаризация по количеству',
      'Автомобили в наличии(5)\u00a0(раскрыть):',
      '',
      '',
      'Комментарий:\u00a0Плановая',
    ]);
    // While folded, the table is left out of the blocks altogether, not merely hidden by a style.
    expect(b.el.querySelector('[data-test=line-table]')).toBeNull();
    b.click('[data-test=fold]');
    const rows = [...b.el.querySelectorAll('[data-test=line-table] tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent),
    );
    // The cell text is compared untrimmed, so the no-break spaces that pad the position and the
    // count are part of the expected value.
    expect(rows).toEqual([
      ['1\u00a0', 'Седаны:', '\u00a0\u00a0\u00a03 шт'],
      ['2\u00a0', 'Внедорожники:', '\u00a0\u00a0\u00a02 шт'],
    ]);
    expect(b.texts('[data-test=fold]')).toEqual(['Автомобили в наличии(5)\u00a0(свернуть):']);
  });

  it('sends nothing when the stored record is lost', () => {
    // With no record stored there is no invent_id, so decide returns before it calls sb_invent1.
    const b = screenBench(SbInventInfoPageModule, SbInventInfoPage, {});
    b.spy('sb_invent1');
    b.click('[data-test=approve]');
    expect(b.functions.sb_invent1).not.toHaveBeenCalled();
  });
});
