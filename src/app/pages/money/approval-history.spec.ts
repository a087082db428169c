/*
 * Checks the approval history of a money request, first its rules and then the drawn card. The
 * rule cases fix which steps are left out depending on dost and which marks and time a status_type
 * gives. The card cases pass a record through a host component, as a parent template would, and
 * read the table back cell by cell.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApprovalStep } from '../../core/models';
import { shownSteps, stepMarks } from './approval-history';
import { MoneyModule } from './money.module';

const step = (status: string, status_type: ApprovalStep['status_type'] = 2): ApprovalStep => ({
  status,
  status_type,
  _date: '01.02.2021',
  user_name: 'Иванов',
  _time: '10:15',
});

describe('shownSteps', () => {
  // The second and third steps differ only by a trailing space. Without dost the exact text is
  // left out and the spaced one stays, so the comparison does not trim.
  const hist = [step('Создан'), step('<утверждение>'), step('<утверждение> '), step('Согласован')];

  it.each([
    { dost: 1, shown: ['Создан', '<утверждение>', '<утверждение> ', 'Согласован'] },
    { dost: '1', shown: ['Создан', '<утверждение>', '<утверждение> ', 'Согласован'] },
    { dost: 0, shown: ['Создан', '<утверждение> ', 'Согласован'] },
    { dost: '', shown: ['Создан', '<утверждение> ', 'Согласован'] },
    { dost: undefined, shown: ['Создан', '<утверждение> ', 'Согласован'] },
  ])('dost $dost: $shown', ({ dost, shown }) => {
    expect(shownSteps(hist, dost).map((s) => s.status)).toEqual(shown);
  });
});

describe('stepMarks', () => {
  // Kinds 1 and 3 give the same marks as number or as text, and kind 3 alone hides the time. Kind
  // 2 and an empty kind fall back to the plain mark on both lines.
  it.each([
    { type: 1, first: 'td_stat1_1', second: 'td_stat', showTime: true },
    { type: '1', first: 'td_stat1_1', second: 'td_stat', showTime: true },
    { type: 3, first: 'td_stat1_3', second: 'td_stat2_3', showTime: false },
    { type: '3', first: 'td_stat1_3', second: 'td_stat2_3', showTime: false },
    { type: 2, first: 'td_stat', second: 'td_stat', showTime: true },
    { type: '', first: 'td_stat', second: 'td_stat', showTime: true },
  ])('status_type $type', ({ type, first, second, showTime }) => {
    expect(stepMarks(type)).toEqual({ first, second, showTime });
  });
});

/**
 * The host imports MoneyModule itself, so the cases can create it without configuring a testing
 * module.
 */
@Component({
  template: `<app-approval-history [record]="record"></app-approval-history>`,
  imports: [MoneyModule],
})
class HostComponent {
  record: { hist?: unknown; dost?: unknown } = {};
}

describe('app-approval-history', () => {
  function render(record: HostComponent['record']): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    // The record is set before the first change detection, so the required input receives it on
    // the first pass.
    fixture.componentInstance.record = record;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // The card depends on the number of entries in hist, not on the steps left to show. In the last
  // row hist has one entry and dost 0 leaves it out, so the title stands above an empty table.
  it.each([
    { name: 'no hist', record: {}, card: false },
    { name: 'an empty hist', record: { hist: [] }, card: false },
    { name: 'a hist that is not a list', record: { hist: 'x' }, card: false },
    { name: 'a hist whose every step is left out', record: { hist: [step('<утверждение>')], dost: 0 }, card: true },
  ])('$name: card shown $card', ({ record, card }) => {
    const el = render(record);
    expect(el.querySelector('[data-test=history]') !== null).toBe(card);
    if (card) {
      expect(el.querySelector('.dds-group-title')?.textContent).toBe('История');
      expect(el.querySelectorAll('[data-test=history-step]')).toHaveLength(0);
    }
  });

  it('draws each step in two lines with its marks, and no time for kind 3', () => {
    const el = render({ hist: [step('Создан', 1), step('Отклонён\nпо сумме', 3), step('Ждёт', 2)], dost: 1 });
    const rows = [...el.querySelectorAll('tr')];
    // Reduces each cell to its class and text, dropping the ng- classes Angular adds itself, so
    // that only the template's own classes are compared.
    const cells = rows.map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => [td.className.replace(/\s*ng-\S+/g, ''), td.textContent]),
    );
    // Each step fills two rows: mark, status and date, then mark, user and time. The three steps
    // make six rows, and the fourth has an empty time because its step is of kind 3.
    expect(cells).toEqual([
      [
        ['td_stat1_1', ''],
        ['td_user history-text', 'Создан'],
        ['td_time', '01.02.2021'],
      ],
      [
        ['td_stat', ''],
        ['td_user history-text', 'Иванов'],
        ['td_time', '10:15'],
      ],
      [
        ['td_stat1_3', ''],
        ['td_user history-text', 'Отклонён\nпо сумме'],
        ['td_time', '01.02.2021'],
      ],
      [
        ['td_stat2_3', ''],
        ['td_user history-text', 'Иванов'],
        ['td_time', ''],
      ],
      [
        ['td_stat', ''],
        ['td_user history-text', 'Ждёт'],
        ['td_time', '01.02.2021'],
      ],
      [
        ['td_stat', ''],
        ['td_user history-text', 'Иванов'],
        ['td_time', '10:15'],
      ],
    ]);
    expect(rows.map((r) => r.className)).toEqual(['tr_1', 'tr_2', 'tr_1', 'tr_2', 'tr_1', 'tr_2']);
  });
});
