/*
 * Opens list screens on a test bench with a seeded store and checks what they keep, draw and send.
 * A table gives four screens their nodes, their approval call and the `utv1c` arguments expected
 * from it, and two cases run over each entry: a stored list mixed with junk, and no stored list.
 * Decisions go out after a delay, so both cases use fake timers and advance them before looking at
 * the calls. The other cases cover re-reading on a topic, a failed navigation and the summa line
 * of group rows.
 */
import { Type } from '@angular/core';
import { Router } from '@angular/router';

import { TreeNode } from '../core/models';
import { OrdersDDSPageModule } from '../pages/orders-dds/orders-dds.module';
import { OrdersDDSPage } from '../pages/orders-dds/orders-dds.page';
import { PodpisiPageModule } from '../pages/podpisi/podpisi.module';
import { PodpisiPage } from '../pages/podpisi/podpisi.page';
import { PodtvPageModule } from '../pages/podtv/podtv.module';
import { PodtvPage } from '../pages/podtv/podtv.page';
import { SkidkiPageModule } from '../pages/skidki/skidki.module';
import { SkidkiPage } from '../pages/skidki/skidki.page';
import { TaskCrmPageModule } from '../pages/task-crm/task-crm.module';
import { TaskCrmPage } from '../pages/task-crm/task-crm.page';
import { DECISION_DELAY_MS } from '../services/functions.service';
import { navigateTo } from '../services/navigation';
import { screenBench } from '../testing/screen-bench';

/** What a server may slip among a kind's nodes. */
const JUNK: unknown[] = [null, 0, 7, 'текст', '', true, [], [{ type: 1 }]];

interface Kind {
  module: Type<unknown>;
  screen: Type<unknown>;
  /**
   * Groups come before what they hold; a node's `parent` repeats the `name` of the group above it.
   */
  nodes: TreeNode[];
  /** Decides on every ticked document. */
  approve: (page: never) => void;
  /**
   * The full argument lists of the `utv1c` calls, in order: the organisation, then the command. A
   * surplus call fails the comparison too.
   */
  sent: [string, string][];
}

const KINDS: Record<string, Kind> = {
  'spending requests': {
    module: OrdersDDSPageModule,
    screen: OrdersDDSPage,
    nodes: [
      { type: 1, name: 'Г', org: 'A' },
      { type: 2, name: 'П', parent: 'Г', org: 'A' },
      {
        type: 3,
        name: 'Л',
        parent: 'П',
        org: 'A',
        number: 'Р-1',
        date: '01.06.2021',
        true_summa: 5,
        kons: 0,
        status: 'Новая',
        data: { org: 'A' },
      },
    ],
    approve: (page: OrdersDDSPage) => page.utv(1),
    sent: [['A', 'znr,1,55601,Р-1@01.06.2021']],
  },
  'discount requests': {
    module: SkidkiPageModule,
    screen: SkidkiPage,
    nodes: [
      { type: 1, name: 'Г', org: 'A' },
      {
        type: 2,
        parent: 'Г',
        org: 'A',
        number: 'СК-1',
        date: '02.06.2021',
        type_s: 'ОЗЧ',
        is_mp: 0,
        status: 'Новая',
        data: { org: 'A', proc_skidki_rab: '1', summa_skidki_rab: '2', proc_skidki_det: '3', summa_skidki_det: '4' },
      },
    ],
    approve: (page: SkidkiPage) => page.zns(1),
    sent: [['A', 'zns,1,55601,1@СК-1@02.06.2021@1@2@3@4']],
  },
  'payment signatures': {
    module: PodpisiPageModule,
    screen: PodpisiPage,
    nodes: [
      { type: 1, name: 'Г', org: 'A' },
      {
        type: 2,
        parent: 'Г',
        org: 'A',
        number: 'ПП-1',
        date: '03.06.2021',
        type_s: 'Сервис',
        status: 'Новая',
        data: { org: 'A' },
      },
    ],
    approve: (page: PodpisiPage) => page.decide(1),
    sent: [['A', 'podpis,1,55601,0@ПП-1@03.06.2021']],
  },
  'CRM tasks': {
    module: TaskCrmPageModule,
    screen: TaskCrmPage,
    nodes: [
      { type: 1, name: 'Г', org: 'A' },
      { type: 2, name: 'П', parent: 'Г', org: 'A' },
      { type: 3, parent: 'П', org: 'A', task_nom: 'CRM-1', data: { org: 'A' } },
    ],
    // The task node has no `number` or `date`; the command ends with its `task_nom` instead.
    approve: (page: TaskCrmPage) => page.decide(1),
    sent: [['A', 'task_crm,1,55601,,CRM-1']],
  },
};

describe('a list with nodes that are not records', () => {
  // Runs after a failed case as well, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each(Object.entries(KINDS))('%s: the rest opens, ticks and decides as usual', async (_, kind) => {
    vi.useFakeTimers();
    // Junk before, between and after the nodes.
    const [first, ...rest] = kind.nodes;
    // Eight junk values go in three times: the spending requests become 27 entries, of which 3
    // must survive.
    const stored = [...JUNK, first, ...JUNK, ...rest, ...JUNK];
    const b = screenBench(kind.module, kind.screen, {
      cur_data: stored,
      userID: '55601',
      arr_status: [null, { status: 'Новая', kolvo: 1 }],
      arr_dorab: [null],
    });
    const page = b.page as { data: TreeNode[] };
    // Matches loosely because a screen may add its own marks to a node, such as `filter`; the
    // list's length and order are still exact.
    expect(page.data).toEqual(kind.nodes.map((n) => expect.objectContaining(n)));
    // Each node draws one row, as a group or as a document, so the two counts are added.
    expect(
      b.el.querySelectorAll('[data-test=doc-row]').length + b.el.querySelectorAll('[data-test=group-row]').length,
    ).toBe(kind.nodes.length);

    b.click('[data-test=check-all]');
    // The cast fits the `never` parameter of `approve`, which lets functions typed for different
    // screens share one table.
    kind.approve(b.page as never);
    // The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(b.api.utv1c.mock.calls).toEqual(kind.sent);
    // The list handed over stays as the server sent it.
    expect(localStorage.getItem('cur_data')).toBe(JSON.stringify(stored));
  });

  it.each(Object.entries(KINDS))(
    '%s opened without a stored list: an empty list that decides nothing',
    async (_, kind) => {
      vi.useFakeTimers();
      const b = screenBench(kind.module, kind.screen, { userID: '55601', arr_status: [], arr_dorab: [] });
      expect((b.page as { data: TreeNode[] }).data).toEqual([]);
      expect(b.el.querySelectorAll('[data-test=doc-row], [data-test=group-row]')).toHaveLength(0);
      b.click('[data-test=check-all]');
      kind.approve(b.page as never);
      // Without this wait the next check would pass even if a command were still due to go out.
      await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
      expect(b.api.utv1c).not.toHaveBeenCalled();
    },
  );

  it('re-reading the list on its topic skips them too', () => {
    // Starts empty, so the row counted at the end can only come from the second read.
    const b = screenBench(TaskCrmPageModule, TaskCrmPage, { cur_data: [] });
    localStorage.setItem('cur_data', JSON.stringify([null, ...KINDS['CRM tasks'].nodes, 5]));
    b.events.publish('task-crm', '');
    b.redraw();
    // Five entries are stored: two junk values, two groups and one document.
    expect(b.el.querySelectorAll('[data-test=doc-row]')).toHaveLength(1);
  });
});

describe('navigateTo', () => {
  it('logs a failed navigation to the debug console and gives false; the shown screen stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new TypeError("Cannot set properties of null (setting 'filter')");
    const router = { navigateByUrl: vi.fn(() => Promise.reject(failure)) } as unknown as Router;
    // The promise resolves instead of rejecting, so a caller such as `openDoc` can drop it with
    // `void` and leave no unhandled rejection.
    await expect(navigateTo(router, 'podpisi')).resolves.toBe(false);
    expect(log).toHaveBeenCalledExactlyOnceWith('navigation to /podpisi failed:', failure);
    log.mockRestore();
  });
});

describe('a group row of a two-level list', () => {
  it('shows its summa as sent, 0 and false too; a missing one shows no line', () => {
    // 0 and false rule out a plain truthiness test. In JSON the undefined summa loses its key
    // while null stays, so both forms of a missing value are covered.
    const sums: unknown[] = [0, false, '0', '0.00', '12 500.00', undefined, null];
    const nodes = sums.map((summa, i) => ({ type: 1, name: `Г${i}`, org: 'A', summa }));
    const b = screenBench(PodtvPageModule, PodtvPage, { cur_data: nodes });
    // One inner array per row, so a row without the line shows as `[]` and keeps its place.
    const lines = [...b.el.querySelectorAll('[data-test=group-row]')].map((row) =>
      [...row.querySelectorAll('.app-blue')].map((l) => l.textContent),
    );
    expect(lines).toEqual([['0'], ['false'], ['0'], ['0.00'], ['12 500.00'], [], []]);
  });
});
