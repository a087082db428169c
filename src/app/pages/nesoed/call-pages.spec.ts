/*
 * Runs one set of checks over both kinds of call, unconnected and bad, since their screens differ
 * only in route, word and fields. The block builders are called directly to check the close date,
 * while the list and info screens are built by screenBench and driven by clicks. Spies on utv_doc
 * and utv_doc1 show which route and word each screen sends.
 */
import { Type } from '@angular/core';

import { TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { BadCallInfoPageModule } from '../bad-call-info/bad-call-info.module';
import { BadCallInfoPage, badCallBlocks } from '../bad-call-info/bad-call-info.page';
import { BadCallPageModule } from '../bad-call/bad-call.module';
import { BadCallPage } from '../bad-call/bad-call.page';
import { NesoedInfoPageModule } from '../nesoed-info/nesoed-info.module';
import { NesoedInfoPage, nesoedBlocks } from '../nesoed-info/nesoed-info.page';
import { FieldLine } from '../../shared/doc-lines';
import { CallListPage, NOT_CLOSED } from './call-pages';
import { NesoedPageModule } from './nesoed.module';
import { NesoedPage } from './nesoed.page';

/**
 * Each entry pairs a list and an info screen with the route and word they must send; a further
 * kind of call is covered by adding an entry here.
 */
const kinds = [
  {
    route: 'nesoed',
    word: 'nesoed_call',
    list: [NesoedPageModule, NesoedPage as Type<CallListPage>],
    info: [NesoedInfoPageModule, NesoedInfoPage as Type<unknown>],
    blocks: nesoedBlocks,
  },
  {
    route: 'bad-call',
    word: 'bad_call',
    list: [BadCallPageModule, BadCallPage as Type<CallListPage>],
    info: [BadCallInfoPageModule, BadCallInfoPage as Type<unknown>],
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

/**
 * Finds the line by its label, so the checks do not depend on where the close date stands among
 * the fields.
 */
const closeLine = (lines: FieldLine[]) => lines.find((l) => l.label === 'Дата закрытия:');

// Only the NOT_CLOSED value is blanked. Other dates pass through unchanged, even 01.01.1900, and a
// missing date stays undefined.
describe.each(kinds)('calls of $route', ({ route, word, list, info, blocks }) => {
  it.each([
    [NOT_CLOSED, ''],
    ['17.06.2021 16:05:41', '17.06.2021 16:05:41'],
    ['', ''],
    ['01.01.1900', '01.01.1900'],
    [undefined, undefined],
  ])('a close date %j shows as %j', (true_date_close, shown) => {
    const [fields] = blocks({ org: 'N', id_call: '1', true_date_close });
    expect(closeLine(fields.lines as FieldLine[])).toEqual({ label: 'Дата закрытия:', value: shown });
  });

  it('the list acknowledges its ticked calls and opens a call by its id', () => {
    const { page, click, navigations, spy } = screenBench(list[0], list[1], { cur_data: tree });
    const utv_doc = spy('utv_doc');
    click('[data-test=acknowledge]');
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(page.data, 1, route, word);
    click('[data-test=doc-open]', 0);
    // Row 0 is the first level 3 node, so its `data` with id_call 51234 is stored for the info
    // screen, not its `number` 1.
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'N', id_call: '51234' });
    expect(navigations).toEqual([`/${route}-info`]);
  });

  // Starts from the record the list would have stored; utv_doc1 takes no tree, only the action,
  // route and word.
  it('the info screen acknowledges the opened call', () => {
    const { click, spy } = screenBench(info[0], info[1], { cur_data_info: tree[2].data });
    const utv_doc1 = spy('utv_doc1');
    click('[data-test=acknowledge]');
    expect(utv_doc1).toHaveBeenCalledExactlyOnceWith(1, route, word);
  });
});
