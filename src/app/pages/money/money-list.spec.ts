/*
 * Checks the reason picking and the selection text as plain functions, then the shared behaviour
 * of the abstract money list through the concrete spending screen. Each screen test calls `open`,
 * which seeds the stored values, creates the screen and stubs the `dds` sender. The tests then tap
 * boxes and buttons and compare the page's fields, the drawn rows, the recorded alerts and
 * localStorage. A test that changes stored data does so before it publishes the topic that makes
 * the screen read it again.
 */
import { ReworkReason, StatusItem, TreeNode } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { OrdersDDSPageModule } from '../orders-dds/orders-dds.module';
import { OrdersDDSPage } from '../orders-dds/orders-dds.page';
import { NO_DOCS_TEXT, NO_REASON_TEXT, pickReason, selectionText } from './money-list';
import { button, spendingTree } from './money-testing';

describe('pickReason', () => {
  // A new list for each row, because `pickReason` changes the ticks in place and returns only the
  // code.
  const reasons = (ticked: string[]): ReworkReason[] =>
    ['A', 'B', 'C'].map((code1C) => ({ name: 'Причина ' + code1C, code1C, isChecked: ticked.includes(code1C) }));

  // In the second row A is ticked and B is tapped with `flag` false: B takes `!false`, A is set to
  // false, and the code B is returned. In the third row `flag` is true, so B is unticked and the
  // empty text is returned.
  it.each([
    { before: [], code: 'A', flag: false, after: ['A'], chosen: 'A' },
    { before: ['A'], code: 'B', flag: false, after: ['B'], chosen: 'B' },
    { before: ['B'], code: 'B', flag: true, after: [], chosen: '' },
    // a stale extra tick is cleared by the next tap
    { before: ['A', 'C'], code: 'B', flag: false, after: ['B'], chosen: 'B' },
  ])(
    'ticked $before, tap on $code (was $flag): $after ticked, "$chosen" chosen',
    ({ before, code, flag, after, chosen }) => {
      const list = reasons(before);
      expect(pickReason(list, code, flag)).toBe(chosen);
      expect(list.filter((r) => r.isChecked).map((r) => r.code1C)).toEqual(after);
    },
  );
});

describe('selectionText', () => {
  // The NaN row pins that a sum which is not a number is still written as 0.00, while the count is
  // printed as given.
  it.each([
    [0, 0, 'Выбрано: 0 док. на 0.00 руб'],
    [2, 3000.5, 'Выбрано: 2 док. на 3 000.50 руб'],
    [1, NaN, 'Выбрано: 1 док. на 0.00 руб'],
  ])('%s documents for %s', (cnt, sum, text) => {
    expect(selectionText(cnt, sum)).toBe(text);
  });
});

describe('money list (on the spending list)', () => {
  // R1 is ticked here and is also the stored `sel_dorab`, so the first screen test can tell that
  // opening the list clears both.
  const reasons: ReworkReason[] = [
    { name: 'Нет документов', code1C: 'R1', isChecked: true },
    { name: 'Неверная сумма', code1C: 'R2' },
  ];
  const statuses: StatusItem[] = [
    { status: 'Новая', kolvo: 1, isChecked: true },
    { status: 'Старая', kolvo: 1 },
  ];
  let b: ScreenBench<OrdersDDSPage>;
  let dds: ReturnType<typeof vi.spyOn>;

  // `extra` is spread last, so a test can replace any of the default stored values.
  function open(extra: Record<string, string | unknown[]> = {}) {
    b = screenBench(OrdersDDSPageModule, OrdersDDSPage, {
      cur_data: spendingTree(),
      is_kons: '0',
      sum_order_dds: '3 000.50',
      cnt_order_dds: '2',
      arr_status: statuses,
      arr_dorab: reasons,
      sel_dorab: 'R1',
      userID: '7',
      ...extra,
    });
    // The stub is set once the screen exists, so "Отправить" can be pressed without a command
    // going out. The test that checks the command itself restores the real method.
    dds = vi.spyOn(b.functions, 'dds').mockImplementation(() => {});
  }

  // With no index given this ticks the first request, N1, whose `true_summa` is 1000.50.
  const tickFirstDoc = () => b.click('[data-test=doc-check]');
  // A missing button fails at the expectation, with its text as the message, before the click.
  // Change detection runs afterwards so that the DOM shows the new mode.
  const press = (text: string) => {
    const target = button(b.el, text);
    expect(target, text).toBeDefined();
    target!.click();
    b.fixture.detectChanges();
  };
  const tickedReasons = () => b.page.arr_dorab.filter((r) => r.isChecked).map((r) => r.code1C);

  afterEach(() => b.fixture.destroy());

  it('starts with no reason chosen and the stored statuses cleared', () => {
    open();
    expect(localStorage.getItem('sel_dorab')).toBe('');
    expect(tickedReasons()).toEqual([]);
    // "Новая" was stored ticked, so this holds only if opening the list also rewrites the stored
    // statuses, not just the page's copy.
    expect((JSON.parse(localStorage.getItem('arr_status')!) as StatusItem[]).some((s) => s.isChecked)).toBe(false);
    expect(b.page.count_arr_status).toBe(2);
    expect(b.page.isFilter).toBe(false);
  });

  it('"На доработку" with nothing ticked says "Выберите документы" and stays in normal mode', () => {
    open();
    press('На доработку');
    expect(b.alerts).toEqual([NO_DOCS_TEXT]);
    expect(b.page.isDorab).toBe(false);
    expect(b.el.querySelector('app-doc-tree')).not.toBeNull();
  });

  it('rework mode shows the reasons instead of the tree, with no filter button and no control row', () => {
    open();
    tickFirstDoc();
    press('На доработку');
    expect(b.alerts).toEqual([]);
    expect(b.el.querySelector('app-doc-tree')).toBeNull();
    expect(b.el.querySelector('[data-test=filter]')).toBeNull();
    expect(b.flatTexts('.dorab_text')).toEqual(['Выберите причину:']);
    expect(b.flatTexts('[data-test=reason-row]')).toEqual(['Нет документов', 'Неверная сумма']);
    expect(b.el.querySelectorAll('[data-test=reason-check] .checked')).toHaveLength(0);
    expect([...b.el.querySelectorAll('.main-bottom button')].map((n) => n.textContent?.trim())).toEqual([
      'Отправить',
      'Отмена',
    ]);
    // The line counts the ticked N1 alone, not the stored totals of the kind, which are 2 and 3
    // 000.50.
    expect(b.flatTexts('[data-test=selection]')).toEqual(['Выбрано: 1 док. на 1 000.50 руб']);
  });

  it('moves the tick between reasons, and "Отправить" without a reason says "Выберите причину!"', () => {
    open();
    tickFirstDoc();
    press('На доработку');
    b.click('[data-test=reason-check]', 0);
    b.click('[data-test=reason-check]', 1);
    expect(tickedReasons()).toEqual(['R2']);
    expect(localStorage.getItem('sel_dorab')).toBe('R2');
    // The second tap on the same box passes `flag` true, so R2 is unticked and the stored reason
    // becomes empty.
    b.click('[data-test=reason-check]', 1);
    expect(tickedReasons()).toEqual([]);
    expect(localStorage.getItem('sel_dorab')).toBe('');

    // `utv(2)` returns at the empty `sel_dorab`, before it leaves rework mode or calls `dds`. The
    // user can therefore still pick a reason, and N1, the node after the three groups, keeps its
    // tick.
    press('Отправить');
    expect(b.alerts).toEqual([NO_REASON_TEXT]);
    expect(dds).not.toHaveBeenCalled();
    expect(b.page.isDorab).toBe(true);
    expect(b.page.data[3].isChecked).toBe(true);
  });

  it('"Отправить" with a reason leaves rework mode and sends the reason with the ticked requests', async () => {
    vi.useFakeTimers();
    try {
      open();
      // Brings the real `dds` back, since this test follows the decision as far as the API call.
      dds.mockRestore();
      tickFirstDoc();
      press('На доработку');
      b.click('[data-test=reason-check]', 1);
      press('Отправить');
      expect(b.page.isDorab).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      // The text holds the flag 2, the user 7, the reason R2 and the ticked request as
      // number@date; the organisation A is a separate argument. `dds` is not passed the reason, so
      // `utv` must leave `sel_dorab` stored when it closes rework mode.
      expect(b.api.utv1c).toHaveBeenCalledExactlyOnceWith('A', 'znr,2,7,R2, N1@d-N1');
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake clock running for
      // the tests after it.
      vi.useRealTimers();
    }
  });

  it('"Отмена" unticks the reason and keeps the tree ticks; the reasons come back unticked', () => {
    open();
    tickFirstDoc();
    press('На доработку');
    b.click('[data-test=reason-check]', 0);
    press('Отмена');
    expect(b.page.isDorab).toBe(false);
    expect(localStorage.getItem('sel_dorab')).toBe('');
    expect(b.page.select_cnt).toBe(1);
    expect(b.el.querySelectorAll('[data-test=doc-check] .checked')).toHaveLength(1);
    // Entering rework mode again does not reset the reasons, so the empty boxes show that "Отмена"
    // itself unticked them.
    press('На доработку');
    expect(b.el.querySelectorAll('[data-test=reason-check] .checked')).toHaveLength(0);
  });

  it('an empty reasons list offers only the prompt, and "Отправить" says "Выберите причину!"', () => {
    open({ arr_dorab: '' });
    tickFirstDoc();
    press('На доработку');
    expect(b.el.querySelectorAll('[data-test=reason-row]')).toHaveLength(0);
    press('Отправить');
    expect(b.alerts).toEqual([NO_REASON_TEXT]);
  });

  it('a filter in force keeps "Убрать фильтры" in rework mode, and it clears the filter there', () => {
    open();
    localStorage.setItem('cur_page', 'orders-dds');
    // Opening the list cleared the status ticks, so "Новая" is written back as ticked before the
    // filter topic is published. N1 has that status and N2 has "Старая", which leaves one row.
    localStorage.setItem('arr_status', JSON.stringify(statuses));
    b.events.publish('filter', '');
    b.fixture.detectChanges();
    expect(b.flatTexts('[data-test=doc-row] .server-text').filter((t) => t.startsWith('Контрагент'))).toEqual([
      'Контрагент N1',
    ]);

    tickFirstDoc();
    press('На доработку');
    b.click('[data-test=clear-filter]');
    expect(b.page.isFilter).toBe(false);
    expect(b.el.querySelector('[data-test=clear-filter]')).toBeNull();
    expect((JSON.parse(localStorage.getItem('arr_status')!) as StatusItem[]).some((s) => s.isChecked)).toBe(false);
    // The tree is not drawn in rework mode, so the two rows can be counted only after leaving it.
    press('Отмена');
    expect(b.el.querySelectorAll('[data-test=doc-row]')).toHaveLength(2);
  });

  it('a re-read on the list topic drops the old ticks from "Выбрано:"', () => {
    open();
    tickFirstDoc();
    expect(b.page.select_cnt).toBe(1);
    // The three groups and N1, built anew and so without ticks. The old selection of one request
    // has to be recounted to 0 from these nodes.
    const fresh: TreeNode[] = spendingTree().slice(0, 4);
    localStorage.setItem('cur_data', JSON.stringify(fresh));
    b.events.publish('orders-dds', '');
    b.fixture.detectChanges();
    expect(b.page.data).toHaveLength(4);
    expect(b.page.data.every((n) => n.filter === true && !n.isChecked)).toBe(true);
    expect(b.flatTexts('[data-test=selection]')).toEqual(['Выбрано: 0 док. на 0.00 руб']);
  });

  it('a tap on a request stores its record and opens its info screen', () => {
    open();
    // Index 1 is N2; what gets stored is the `data` object of its node, not the node itself.
    b.click('[data-test=doc-open]', 1);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'A', nomer: 'N2' });
    expect(b.navigations).toEqual(['/orders-dds-info']);
  });
});
