/*
 * Checks the status filter in two layers. The rule functions run on plain lists; then the whole
 * page is drawn from a given stored list, its controls are clicked and the DOM is read back.
 * Navigations and the published topic go into one log, so a case can compare their order as well
 * as what the store held when navigation began.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StatusItem } from '../../core/models';
import { ScreenBench, screenBench } from '../../testing/screen-bench';
import { FilterPageModule } from './filter.module';
import { FilterPage } from './filter.page';
import { allTicked, readStatusList, tickAll, toggleStatus, totalKolvo } from './filter.rules';

/**
 * Makes one item per tick, with names from 0 and counts from 1: items(true, false) gives С0 with
 * kolvo 1, ticked, and С1 with kolvo 2, unticked.
 */
const items = (...ticks: (boolean | undefined)[]): StatusItem[] =>
  ticks.map((isChecked, i) => ({ status: 'С' + i, kolvo: i + 1, isChecked }));
const ticks = (list: StatusItem[]) => list.map((s) => !!s.isChecked);

describe('filter rules', () => {
  it.each([
    { list: [] as StatusItem[], all: true },
    { list: items(true, true), all: true },
    { list: items(true, false), all: false },
    { list: items(undefined, undefined), all: false },
  ])('allTicked $list.length items → $all', ({ list, all }) => {
    expect(allTicked(list)).toBe(all);
  });

  it('a status switch inverts every item with that status, a numeric text matching its number', () => {
    const list: StatusItem[] = [
      { status: 'Новая', kolvo: 1 },
      { status: 5, kolvo: 1, isChecked: true },
      { status: 'Новая', kolvo: 2 },
      { status: 'Новая ', kolvo: 2 },
    ];
    toggleStatus(list, 'Новая');
    // The first and third go from unset to true, the second was ticked from the start, and the
    // fourth stays off because its trailing space makes it a different status.
    expect(ticks(list)).toEqual([true, true, true, false]);
    // The text '5' loosely equals the number 5, so the ticked second item goes off while the named
    // ones keep their ticks.
    toggleStatus(list, '5');
    expect(ticks(list)).toEqual([true, false, true, false]);
  });

  it.each([true, false])('tickAll(%s) gives every item that tick', (value) => {
    const list = items(true, undefined, false);
    tickAll(list, value);
    expect(ticks(list)).toEqual([value, value, value]);
  });

  // Number() reads '2' as 2 and null as 0, while 'x' becomes NaN and is skipped, so '4', 'x' and
  // null add up to 4.
  it.each([
    { kolvo: [1, '2', 3], total: 6 },
    { kolvo: ['4', 'x', null], total: 4 },
    { kolvo: [], total: 0 },
  ])('total of $kolvo is $total', ({ kolvo, total }) => {
    expect(totalKolvo(kolvo.map((k) => ({ status: 's', kolvo: k as StatusItem['kolvo'] })))).toBe(total);
  });

  it.each([
    [null, 0],
    ['text', 0],
    [{ status: 'a' }, 0],
    [[{ status: 'a', kolvo: 1 }, null, 3, 'x'], 1],
  ])('readStatusList(%j) keeps %s items', (value, count) => {
    expect(readStatusList(value)).toHaveLength(count);
  });
});

describe('FilterPage', () => {
  let b: ScreenBench<FilterPage>;
  let el: HTMLElement;
  let log: string[];

  // Passing null leaves arr_status out of the store altogether, which keeps a missing key apart
  // from an empty text.
  function open(stored: string | null) {
    b = screenBench(FilterPageModule, FilterPage, {
      ...(stored === null ? {} : { arr_status: stored }),
      cur_page: 'orders-p',
    });
    el = b.el;
    log = [];
    // Each navigation with what was stored by then, in one line with the topics published.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      log.push('navigate ' + String(url) + ' with ' + localStorage.getItem('arr_status'));
      return true;
    });
    b.events.subscribe('filter', () => log.push('publish filter'));
  }

  // Index 0 is the "Все статусы" switch; the statuses follow from index 1 in stored order.
  const switches = () => [...el.querySelectorAll<HTMLElement>('[data-test=switch]')];
  const on = () => switches().map((s) => s.classList.contains('radio-btn-checked'));
  const tap = (i: number) => {
    switches()[i].click();
    b.redraw();
  };
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());

  afterEach(() => b.fixture.destroy());

  it('opens with the stored switches off, "Все статусы" off and the total of the counts', () => {
    open(
      JSON.stringify([
        { status: 'Новая', kolvo: '2' },
        { status: 'Старая', kolvo: 3 },
      ]),
    );
    expect(text('.options-doclist-item > span:first-of-type')).toEqual(['Все статусы', 'Новая', 'Старая']);
    expect(text('[data-test=kolvo]')).toEqual(['5', '2', '3']);
    expect(on()).toEqual([false, false, false]);
  });

  it('turns "Все статусы" on when the last status is ticked and off when one is unticked; it sets all itself', () => {
    open(
      JSON.stringify([
        { status: 'Новая', kolvo: 1 },
        { status: 'Старая', kolvo: 1 },
      ]),
    );
    tap(1);
    expect(on()).toEqual([false, true, false]);
    tap(2);
    expect(on()).toEqual([true, true, true]);
    // Unticking one status also turns the main switch off, so the next tap on that switch ticks
    // everything again instead of clearing it.
    tap(1);
    expect(on()).toEqual([false, false, true]);
    tap(0);
    expect(on()).toEqual([true, true, true]);
    tap(0);
    expect(on()).toEqual([false, false, false]);
  });

  // A test over no items holds for all of them, so the main switch is on although there is nothing
  // to tick.
  it.each([null, '', 'not json', '{"status":"a"}', '[]'])('stored %j: only "Все статусы", on, with 0', (stored) => {
    open(stored);
    expect(el.querySelectorAll('[data-test=status-row]')).toHaveLength(0);
    expect(on()).toEqual([true]);
    expect(text('[data-test=kolvo]')).toEqual(['0']);
  });

  it('"Применить" stores the choice, then goes back to the list, then tells it to apply', () => {
    open(
      JSON.stringify([
        { status: 'Новая', kolvo: 1 },
        { status: 'Старая', kolvo: 1 },
      ]),
    );
    tap(2);
    (el.querySelector('[data-test=apply]') as HTMLElement).click();
    const stored = JSON.stringify([
      { status: 'Новая', kolvo: 1 },
      { status: 'Старая', kolvo: 1, isChecked: true },
    ]);
    // The stored texts must match to the letter: the untouched status gains no isChecked key, and
    // the tapped one gets it last, as a newly added property.
    expect(log).toEqual([`navigate /orders-p with ${stored}`, 'publish filter']);
  });

  it.each(['back', 'filter'])('the %s control goes back to the list without storing or publishing', (control) => {
    const stored = JSON.stringify([{ status: 'Новая', kolvo: 1 }]);
    open(stored);
    tap(1);
    (el.querySelector(`[data-test=${control}]`) as HTMLElement).click();
    // The tap changed the list held by the page, yet the store still has the text it was opened
    // with, and no publish line follows.
    expect(log).toEqual([`navigate /orders-p with ${stored}`]);
  });
});
