/*
 * Tests the rules behind the discount screen on plain objects, with no component. The layout of a
 * record decides which sum lines it gets, and the programme choice decides what the totals add up.
 * Small builders make the records, and each group of tests varies only the fields its rule depends
 * on.
 */
import { MpItem, SkidkiRecord } from '../../core/models';
import { SumLine, choose, isChosen, sumLines, sumsLayout, totals } from './skidki-info.rules';

/** A line as "label=value", with its look when not the normal one and "¶" for a paragraph gap. */
function show(l: SumLine): string {
  const look = l.look === 'normal' ? '' : `[${l.look}] `;
  // The gap sign comes before the look, and a missing label leaves nothing before the equals sign:
  // a bare 2 reads "[bare] =2".
  return `${l.gap ? '¶ ' : ''}${look}${l.label ?? ''}=${l.value}`;
}

/**
 * The work maximum is empty and the parts maximum is the text "0", so one record covers both the
 * hidden and the shown pair.
 */
const service: Partial<SkidkiRecord> = {
  type: 'Сервис',
  summa_rab: '10 000.00',
  max_proc_rab: '',
  max_summa_rab: '',
  proc_skidki_rab: '5',
  summa_skidki_rab: '500.00',
  itog_summa_rab: '9 500.00',
  summa_det: '4 000.00',
  max_proc_det: '0',
  max_summa_det: '0.00',
  proc_skidki_det: '0',
  summa_skidki_det: '0.00',
  itog_summa_det: '4 000.00',
};

/**
 * The sums agree with each other: 2 % of 2 540 000.00 is 50 800.00, which leaves 2 489 200.00.
 */
const plain: Partial<SkidkiRecord> = {
  type: 'ОПА',
  is_mp: 0,
  summa_det: '2 540 000.00',
  max_proc_det: '3',
  max_summa_det: '76 200.00',
  proc_skidki_det: '2',
  summa_skidki_det: '50 800.00',
  itog_summa_det: '2 489 200.00',
};

describe('sums layout of a discount request', () => {
  it.each<[string, Partial<SkidkiRecord>, string]>([
    ['a service request, whatever is_mp says', { type: 'Сервис', is_mp: 1 }, 'service'],
    ['is_mp the number 0', { type: 'ОПА', is_mp: 0 }, 'plain'],
    ['is_mp the text "0"', { type: 'ОПА', is_mp: '0' }, 'plain'],
    ['is_mp false', { type: 'ОЗЧ', is_mp: false as never }, 'plain'],
    ['is_mp the number 1', { type: 'ОПА', is_mp: 1 }, 'programmes'],
    ['is_mp the text "1"', { type: 'ОПА', is_mp: '1' }, 'programmes'],
    ['is_mp true', { type: 'ОПА', is_mp: true as never }, 'programmes'],
    ['a type that is none of the known ones', { type: 'Другое', is_mp: 2 }, 'programmes'],
  ])('%s: %s', (_, record, layout) => {
    // The service type wins before is_mp counts. For other types 0, "0" and false mean no
    // programmes, while any other value listed here, even 2, means programmes.
    expect(sumsLayout(record)).toBe(layout);
  });

  // A request without a usable is_mp has no programmes, for the screen and the command alike.
  it.each<[string, Partial<SkidkiRecord>]>([
    ['is_mp missing', { type: 'ОПА' }],
    ['is_mp null', { type: 'ОПА', is_mp: null as never }],
    ['is_mp the empty text', { type: 'ОПА', is_mp: '' }],
  ])('%s: plain', (_, record) => {
    expect(sumsLayout(record)).toBe('plain');
  });
});

describe('sum lines', () => {
  it('service request: work maxima hidden for an empty maximum, parts maxima shown for "0"', () => {
    expect(sumLines(service).map(show)).toEqual([
      'Сумма работы:=10 000.00',
      '% скидки работы:=5',
      'Сумма скидки работы:=500.00',
      'Итого сумма работы:=9 500.00',
      '¶ Сумма ЗЧ:=4 000.00',
      '[max] Max % скидки ЗЧ:=0',
      '[max] Max сумма скидки ЗЧ:=0.00',
      '% скидки ЗЧ:=0',
      'Сумма скидки ЗЧ:=0.00',
      'Итого сумма ЗЧ:=4 000.00',
    ]);
  });

  it('service request with both maxima filled shows both pairs', () => {
    // Only the work maxima are filled in; the parts maxima keep their "0" from the base record and
    // still show.
    const labels = sumLines({ ...service, max_proc_rab: '10', max_summa_rab: '1 000.00' })
      .filter((l) => l.look === 'max')
      .map((l) => l.label);
    expect(labels).toEqual([
      'Max % скидки работы:',
      'Max сумма скидки работы:',
      'Max % скидки ЗЧ:',
      'Max сумма скидки ЗЧ:',
    ]);
  });

  it('plain request: document sum, maxima, the two unlabelled values, the sum after discount', () => {
    expect(sumLines(plain).map(show)).toEqual([
      'Сумма документа:=2 540 000.00',
      '[max] Max % скидки:=3',
      '[max] Max сумма скидки:=76 200.00',
      '[bare] =2',
      '[bare] =50 800.00',
      'Сумма с учетом скидки:=2 489 200.00',
    ]);
  });

  it.each([[''], [null], [undefined], [0]])('plain request without a maximum (%j) has no maxima lines', (max) => {
    // The maximum sum stays at 76 200.00 in each case, so an empty percent alone hides both lines.
    // The number 0 hides them as well, unlike the text "0" in the service request.
    expect(sumLines({ ...plain, max_proc_det: max as never }).some((l) => l.look === 'max')).toBe(false);
  });

  it('request with programmes: only the document sum precedes the programme block', () => {
    // The record still has maxima and discount values, but this layout leaves them out.
    expect(sumLines({ ...plain, is_mp: 1 }).map(show)).toEqual(['Сумма документа:=2 540 000.00']);
  });
});

/**
 * Sums are zero and the initiator mark is off, so only the code, the parent and the choice can
 * affect a result.
 */
function mp(code: string, parent: string, chosen: boolean): MpItem {
  return {
    mp_code1C: code,
    mp_name: code,
    cnt: 1,
    parent_mp: parent,
    is_select: chosen ? '1' : '0',
    true_is_select: '0',
    proc_skidki: '',
    summa_skidki: '0',
    summa_kompens: '0',
  };
}

/** The chosen codes, in list order. */
const chosen = (items: MpItem[]) => items.filter(isChosen).map((m) => m.mp_code1C);

describe('programme choice', () => {
  // Top-level A with sub-programme A1, top-level B with B1; B and B1 chosen.
  const family = () => [mp('A', '', false), mp('A1', 'A', false), mp('B', '', true), mp('B1', 'B', true)];

  it('keeps the choice within one top-level programme and its sub-programmes', () => {
    let items = family();
    // B and B1 belong to another top-level programme and drop out; A1 was not chosen and is not
    // ticked along with its parent.
    items = choose(items, 'A');
    expect(chosen(items)).toEqual(['A']);
    items = choose(items, 'A1');
    expect(chosen(items)).toEqual(['A', 'A1']);
    // The choice moves to the other family: A and A1 go, and B stays unticked although it is the
    // parent of B1.
    items = choose(items, 'B1');
    expect(chosen(items)).toEqual(['B1']);
  });

  it('ticking a top-level programme spares its chosen sub-programmes', () => {
    // A1 is chosen before its parent is, so the tap on A has to keep A1 while it drops B.
    const items = [mp('A', '', false), mp('A1', 'A', true), mp('B', '', true)];
    expect(chosen(choose(items, 'A'))).toEqual(['A', 'A1']);
  });

  it('ticking a sub-programme spares its parent, its siblings and its own sub-programmes only', () => {
    const items = [
      mp('A', '', true),
      mp('A1', 'A', false),
      mp('A2', 'A', true),
      mp('A1x', 'A1', true),
      mp('A2x', 'A2', true),
      mp('B', '', true),
    ];
    // A2x hangs under the sibling A2, not under A1, so it drops out even though A2 stays. A1x is a
    // child of A1 and is kept.
    expect(chosen(choose(items, 'A1'))).toEqual(['A', 'A1', 'A2', 'A1x']);
  });

  it('unticking leaves the rest as it is, and a programme chosen by number counts as chosen', () => {
    // If the number 1 did not count as chosen, the tap would tick A and drop B instead of
    // unticking A.
    const items = [{ ...mp('A', '', true), is_select: 1 }, mp('A1', 'A', true), mp('B', '', true)];
    const after = choose(items, 'A');
    // Unticking clears nothing else: A1 stays without its parent, and B stays although it is in
    // another family.
    expect(chosen(after)).toEqual(['A1', 'B']);
    // The choice arrived as a number but is written back as text.
    expect(after[0].is_select).toBe('0');
  });

  it('a sub-programme is chosen without its parent and a tap never ticks another programme', () => {
    expect(
      chosen(
        choose(
          family().map((m) => ({ ...m, is_select: '0' })),
          'B1',
        ),
      ),
    ).toEqual(['B1']);
  });

  it('codes sent as numbers match their text form', () => {
    // The casts put numbers where the type expects text, in a code and in a parent link.
    const items = [
      { ...mp('1', '', false), mp_code1C: 1 as never },
      { ...mp('2', '', true), parent_mp: 1 as never },
      mp('3', '', true),
    ];
    // Item 2 is kept because its numeric parent 1 matches the tapped code; item 3 has no link to
    // it and drops out.
    expect(choose(items, 1).map((m) => m.is_select)).toEqual(['1', '1', '0']);
  });

  it('an unknown code changes nothing and leaves the given list alone', () => {
    const items = family();
    const after = choose(items, 'Z');
    expect(chosen(after)).toEqual(['B', 'B1']);
    // The result is ignored on purpose: this tap would change the choice, so B and B1 still being
    // chosen in `items` shows that choose works on a copy.
    choose(items, 'A');
    expect(chosen(items)).toEqual(['B', 'B1']);
  });
});

describe('programme totals', () => {
  function sums(discount: string, compensation: string, isSelect: MpItem['is_select'] = '1'): MpItem {
    return { ...mp('X', '', true), is_select: isSelect, summa_skidki: discount, summa_kompens: compensation };
  }

  // In the first case 1 000.00 and 500.00 are chosen, one by text and one by number: 1 500.00 of
  // 10 000.00 is 15.00 %, and 8 500.00 remains. A zero document sum gives 0.00 % instead of a
  // division by zero, and the remainder may go below zero. A chosen discount that is not a number
  // turns the whole discount into 0.00, even with 500.00 beside it, and the final sum too, while
  // the compensation is still added up on its own.
  it.each<[string, Partial<SkidkiRecord>, [string, string, string, string]]>([
    [
      'two chosen programmes, one not chosen',
      {
        summa_det: '10 000.00',
        arr_mp: [sums('1 000.00', '250.00'), sums('500.00', '0.00', 1), sums('700.00', '70.00', '0')],
      },
      ['1 500.00', '15.00', '250.00', '8 500.00'],
    ],
    [
      'nothing chosen',
      { summa_det: '10 000.00', arr_mp: [sums('1 000.00', '250.00', '0')] },
      ['0.00', '0.00', '0.00', '10 000.00'],
    ],
    ['no programme list', { summa_det: '1234.5' }, ['0.00', '0.00', '0.00', '1 234.50']],
    [
      'document sum 0',
      { summa_det: '0.00', arr_mp: [sums('1 500.00', '0')] },
      ['1 500.00', '0.00', '0.00', '-1 500.00'],
    ],
    [
      'a chosen sum that is not a number',
      { summa_det: '10 000.00', arr_mp: [sums('', '100.00'), sums('500.00', '0')] },
      ['0.00', '0.00', '100.00', '0.00'],
    ],
    [
      'a document sum that is not a number',
      { summa_det: 'нет', arr_mp: [sums('500.00', '50.00')] },
      ['500.00', '0.00', '50.00', '0.00'],
    ],
  ])('%s', (_, record, [skidka, proc_skidka, kompens, itog]) => {
    // The four totals are formatted texts, so the grouping space and the two decimals are part of
    // what is compared.
    expect(totals(record)).toEqual({ skidka, proc_skidka, kompens, itog });
  });
});
