/*
 * Drives the discount request screen from a stored record to the command text handed to utv1c.
 * Each test starts with open(), which keeps the bench in a shared variable for the later steps and
 * the clean-up. A decision sends its command after a delay, so the tests run on fake timers and
 * advance them before they look at the command.
 */
import { MpItem, SkidkiRecord } from '../../core/models';
import { DECISION_DELAY_MS } from '../../services/functions.service';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { SkidkiInfoPageModule } from './skidki-info.module';
import { SkidkiInfoPage } from './skidki-info.page';

/**
 * `selected` is the current choice and `inic` the initiator's own, so a programme can be chosen
 * now without carrying the initiator mark, as A1 is.
 */
function programme(
  code: string,
  parent: string,
  selected: string,
  inic: string,
  discount: string,
  compensation: string,
): MpItem {
  return {
    mp_code1C: code,
    mp_name: 'Программа ' + code,
    cnt: code.length,
    parent_mp: parent,
    is_select: selected,
    true_is_select: inic,
    proc_skidki: '1',
    summa_skidki: discount,
    summa_kompens: compensation,
  };
}

/**
 * A and A1 start out chosen: 1 000.00 + 500.00 = 1 500.00, which is 15 % of 10 000.00 and leaves 8
 * 500.00. B is there to be tapped.
 */
const record: SkidkiRecord = {
  org: 'PR',
  org_full: 'ООО «Премиум»',
  osn_type: 'Договор купли-продажи',
  osn_nomer_true: 'ДКП-3318',
  osn_date_true: '17.06.2021',
  kontr: 'Алексеева М. Ю.',
  type: 'ОПА',
  summa_rab: '',
  max_proc_rab: '',
  max_summa_rab: '',
  proc_skidki_rab: '',
  summa_skidki_rab: '',
  itog_summa_rab: '',
  summa_det: '10 000.00',
  max_proc_det: '',
  max_summa_det: '',
  proc_skidki_det: '0',
  summa_skidki_det: '0',
  itog_summa_det: '10 000.00',
  is_mp: 1,
  arr_mp: [
    programme('A', '', '1', '1', '1 000.00', '250.00'),
    programme('A1', 'A', '1', '0', '500.00', '0.00'),
    programme('B', '', '0', '0', '300.00', '30.00'),
  ],
  prichina: 'Первая строка\nвторая строка <b>жирно</b>',
  comment: '',
  iniciator: 'Фёдоров М. И.',
  nomer_doc: 'СК-388',
  date: '17.06.2021',
};

describe('SkidkiInfoPage', () => {
  let bench: ScreenBench<SkidkiInfoPage>;

  beforeEach(() => {
    // Comes before the screen opens, so that its delay is set on the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The bench is still undefined if the first open() throws, hence the optional access.
    bench?.fixture.destroy();
    vi.useRealTimers();
  });

  function open(r: Partial<SkidkiRecord>) {
    bench = screenBench(
      SkidkiInfoPageModule,
      SkidkiInfoPage,
      { userID: '1187', cur_data_info: r },
      { screenStyles: true },
    );
    return bench.el;
  }

  it('shows the programmes with the totals of the server choice, and the initiator mark', () => {
    const el = open(record);
    expect(bench.flatTexts('[data-test=total]')).toEqual([
      'Сумма скидки: 1 500.00',
      '% скидки: 15.00',
      'Сумма компенсации: 250.00',
      'Итого с учетом скидки: 8 500.00',
    ]);
    const blocks = [...el.querySelectorAll('[data-test=mp]')];
    // Only A1 names a parent, so only the middle block has the sub-programme class.
    expect(blocks.map((b) => b.classList.contains('podch_mp'))).toEqual([false, true, false]);
    expect(blocks.map((b) => b.querySelector('.app-checkbox')!.classList.contains('checked'))).toEqual([
      true,
      true,
      false,
    ]);
    const name = blocks[0].querySelector('.app-bold')!;
    expect(name.classList.contains('app-select-inic')).toBe(true);
    expect(name.textContent).toBe('Программа A \u00a0(выбрана инициатором)');
    expect(blocks[1].querySelector('.app-select-inic')).toBeNull();
    expect(blocks[1].textContent).toContain('МП2:');
  });

  it('a tap changes the choice and the totals; approving sends the choice made on the screen', async () => {
    open(record);
    bench.click('[data-test=mp-check]', 2); // B: A and A1 drop out
    // Only B counts now: 10 000.00 - 300.00 = 9 700.00.
    expect(bench.flatTexts('[data-test=total]')[0]).toBe('Сумма скидки: 300.00');
    expect(bench.flatTexts('[data-test=total]')[3]).toBe('Итого с учетом скидки: 9 700.00');

    bench.click('[data-test=approve]');
    // Read before the clock moves: the record must be in storage by then, because the command is
    // built from it.
    const stored = JSON.parse(localStorage.getItem('cur_data_info')!) as SkidkiRecord;
    expect(stored.arr_mp!.map((m) => m.is_select)).toEqual(['0', '0', '1']);
    // The programme list was checked above, so it is blanked on both sides; every other field has
    // to come through unchanged.
    expect({ ...stored, arr_mp: undefined }).toEqual({ ...record, arr_mp: undefined });

    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    // After the number and the date come the chosen programmes with their discount sums. Only B is
    // listed, as A and A1 dropped out with the tap.
    expect(bench.api.utv1c).toHaveBeenCalledWith('PR', 'zns,1,1187,mp@СК-388@17.06.2021@B~300.00~');
    expect(localStorage.getItem('cur_page')).toBe('skidki');
  });

  it('rejecting a request without programmes sends the plain form with zeros', async () => {
    // The record still holds three programmes, but is_mp as the text "0" has to keep them off the
    // screen and out of the command.
    const el = open({ ...record, is_mp: '0', max_proc_det: '3', max_summa_det: '300.00' });
    expect(el.querySelector('[data-test=sums]')!.getAttribute('data-layout')).toBe('plain');
    expect(el.querySelectorAll('[data-test=total], [data-test=mp]').length).toBe(0);
    expect(bench.flatTexts('[data-test=sum-line] .app-green')).toEqual(['3', '300.00']);
    // The two bare zeros are the discount percent and sum, which the plain layout shows without
    // labels.
    expect(bench.flatTexts('[data-test=sum-line]')).toEqual([
      'Сумма документа: 10 000.00',
      'Max % скидки: 3',
      'Max сумма скидки: 300.00',
      '0',
      '0',
      'Сумма с учетом скидки: 10 000.00',
    ]);
    bench.click('[data-test=reject]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    // The flag after zns is 0 for a refusal, and no part of the programme list is sent.
    expect(bench.api.utv1c).toHaveBeenCalledWith('PR', 'zns,0,1187,2@СК-388@17.06.2021@0@0@0@0');
  });

  it('shows server text as plain text with its line breaks', () => {
    const el = open(record);
    const reason = [...el.querySelectorAll('.docDetails-field')].find((f) =>
      f.textContent!.includes('Причина скидки:'),
    )!;
    const value = reason.querySelector('.server-text')!;
    // Parsed markup would lose its tags here, so equality with the source shows that `<b>` stayed
    // text.
    expect(value.textContent).toBe(record.prichina);
    expect(value.querySelector('b')).toBeNull();
    // With pre-line the newline in the text becomes a visible line break without any markup; the
    // check reads the computed style, so the styles have to be applied.
    expect(getComputedStyle(value).whiteSpace).toBe('pre-line');
  });

  it('the back arrow returns to the list and stores nothing', () => {
    open(record);
    bench.click('[data-test=mp-check]', 0);
    bench.click('[data-test=back]');
    expect(bench.navigations).toContain('/skidki');
    // The tap unticked A in memory only. Storage is written by a decision, so leaving the screen
    // drops the change.
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(record);
    expect(bench.api.utv1c).not.toHaveBeenCalled();
  });
});
