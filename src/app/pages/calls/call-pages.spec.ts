/*
 * Runs the same checks over both kinds of calls, the unconnected and the poorly handled ones. The
 * close date is checked on the blocks their info screens are built from, and opening a call is
 * checked on the drawn list.
 */
import { Type } from '@angular/core';

import { TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { badCallBlocks } from '../bad-call-info/bad-call-info.page';
import { BadCallPageModule } from '../bad-call/bad-call.module';
import { BadCallPage } from '../bad-call/bad-call.page';
import { nesoedBlocks } from '../nesoed-info/nesoed-info.page';
import { NesoedPageModule } from '../nesoed/nesoed.module';
import { NesoedPage } from '../nesoed/nesoed.page';
import { FieldLine } from '../../shared/doc-lines';
import { CallListPage } from './call-pages';

/**
 * `as const` keeps each `list` a pair of module and page; as a plain array, `list[0]` and
 * `list[1]` would lose their separate types.
 */
const kinds = [
  {
    route: 'nesoed',
    list: [NesoedPageModule, NesoedPage as Type<CallListPage>],
    blocks: nesoedBlocks,
  },
  {
    route: 'bad-call',
    list: [BadCallPageModule, BadCallPage as Type<CallListPage>],
    blocks: badCallBlocks,
  },
] as const;

// `number` only tells the rows apart; a call is opened by its `id_call`.
const tree: TreeNode[] = [
  { type: 1, name: 'Велбор-Север', org: 'N' },
  { type: 2, parent: 'Велбор-Север', org: 'N', name: 'Отдел продаж' },
  { type: 3, parent: 'Отдел продаж', org: 'N', number: '1', id_call: '51234', data: { org: 'N', id_call: '51234' } },
  { type: 3, parent: 'Отдел продаж', org: 'N', number: '2', id_call: '1', data: { org: 'N', id_call: '1' } },
];

const closeLine = (lines: FieldLine[]) => lines.find((l) => l.label === 'Дата закрытия:');

describe.each(kinds)('calls of $route', ({ route, list, blocks }) => {
  // Only the exact text with the zero time counts as "not closed": `01.01.1900` alone is shown
  // unchanged, and a missing date stays `undefined`.
  it.each([
    ['01.01.1900 00:00:00', ''],
    ['17.06.2021 16:05:41', '17.06.2021 16:05:41'],
    ['', ''],
    ['01.01.1900', '01.01.1900'],
    [undefined, undefined],
  ])('a close date %j shows as %j', (true_date_close, shown) => {
    const [fields] = blocks({ org: 'N', id_call: '1', true_date_close });
    expect(closeLine(fields.lines as FieldLine[])).toEqual({ label: 'Дата закрытия:', value: shown });
  });

  it('the list opens a call by its id', () => {
    // The first call's `number` equals the second call's `id_call`, both `1`. A list that looked
    // up a row's number among the ids would store call `1` here instead of `51234`.
    const { click, navigations } = screenBench(list[0], list[1], { cur_data: tree });
    click('[data-test=doc-open]', 0);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'N', id_call: '51234' });
    expect(navigations).toEqual([`/${route}-info`]);
  });
});
