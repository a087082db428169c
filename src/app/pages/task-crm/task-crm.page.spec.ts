/*
 * Tests the list of CRM task closing requests, and in one case its info screen too, on pages drawn
 * from a stored tree. The tree has three levels: organisation, department and task. The tests hold
 * two rules: opening either screen empties the stored comment, and a task is known by its task
 * number for ticking, opening and deciding, whatever its number field holds.
 */
import { Type } from '@angular/core';

import { NumText, TreeNode } from '../../core/models';
import { screenBench } from '../../testing/screen-bench';
import { TaskCrmInfoPageModule } from '../task-crm-info/task-crm-info.module';
import { TaskCrmInfoPage } from '../task-crm-info/task-crm-info.page';
import { TaskCrmPageModule } from './task-crm.module';
import { TaskCrmPage } from './task-crm.page';

const tree: TreeNode[] = [
  { type: 1, name: 'Велбор-Север', org: 'N' },
  { type: 2, parent: 'Велбор-Север', org: 'N', name: 'Сервис' },
  {
    type: 3,
    parent: 'Сервис',
    org: 'N',
    number: 'CRM-2',
    task_nom: 'CRM-2',
    sotr: 'Ершов К. И.',
    data: { org: 'N', task_nom: 'CRM-2' },
  },
];

describe('CRM task closing screens', () => {
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['list', TaskCrmPageModule, TaskCrmPage],
    ['info screen', TaskCrmInfoPageModule, TaskCrmInfoPage],
  ])('the %s forgets an earlier comment when it is created', (_name, module, screen) => {
    // The storage serves both screens at once: the list takes the tree, the info screen the single
    // record.
    screenBench(module, screen, { task_comment: 'старый комментарий', cur_data: tree, cur_data_info: tree[2].data });
    expect(localStorage.getItem('task_comment')).toBe('');
  });

  /** Tasks as the server sends them, known by `task_nom`; `number` as a server may or may not send it. */
  const tasks = (numbers: [NumText?, NumText?]): TreeNode[] => [
    { type: 1, name: 'Велбор-Север', org: 'N' },
    { type: 2, parent: 'Велбор-Север', org: 'N', name: 'Сервис' },
    {
      type: 3,
      parent: 'Сервис',
      org: 'N',
      task_nom: 'CRM-1',
      number: numbers[0],
      data: { org: 'N', task_nom: 'CRM-1' },
    },
    {
      type: 3,
      parent: 'Сервис',
      org: 'N',
      task_nom: 'CRM-2',
      number: numbers[1],
      data: { org: 'N', task_nom: 'CRM-2' },
    },
  ];

  // Both cases would make two tasks look alike if rows were matched by number: either both lack it
  // or both carry the same one.
  it.each<[string, [NumText?, NumText?]]>([
    ['without number', [undefined, undefined]],
    ['whose number differs from the task number (one number for both)', ['1', '1']],
  ])('a task row %s ticks only itself, and a decision sends only that task', async (_, numbers) => {
    vi.useFakeTimers();
    try {
      const b = screenBench(TaskCrmPageModule, TaskCrmPage, { cur_data: tasks(numbers), userID: '55601' });
      // Taps the second task, so a match that stopped at the first row with an equal key would
      // tick the wrong box.
      b.click('[data-test=doc-check]', 1);
      // Boxes come in drawing order: list-wide, organisation, department, then the two tasks. With
      // one of two tasks ticked, the department directly above them is half ticked.
      expect(
        [...b.el.querySelectorAll('.app-checkbox')].map((c) => c.className.replace('app-checkbox', '').trim()),
      ).toEqual([
        'checked', // list-wide box
        'checked',
        'checked semi',
        '',
        'checked',
      ]);
      b.click('[data-test=approve]');
      await vi.advanceTimersByTimeAsync(2000);
      // A single call, for the ticked task alone, with its task number as the last part of the
      // command.
      expect(b.api.utv1c.mock.calls).toEqual([['N', 'task_crm,1,55601,,CRM-2']]);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a task row ticks itself and opens its task by its number', () => {
    const { el, click, navigations } = screenBench(TaskCrmPageModule, TaskCrmPage, { cur_data: tree });
    click('[data-test=doc-check]');
    expect(el.querySelector('[data-test=doc-check] .app-checkbox')?.classList).toContain('checked');
    click('[data-test=doc-open]');
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual({ org: 'N', task_nom: 'CRM-2' });
    expect(navigations).toEqual(['/task-crm-info']);
  });
});
