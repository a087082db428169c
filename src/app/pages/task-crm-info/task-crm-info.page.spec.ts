/*
 * Checks the block builder directly, without drawing the page: a record with just a task number
 * and date still yields all four blocks, the task line last.
 */
import { FieldLine } from '../../shared/doc-lines';
import { taskCrmBlocks } from './task-crm-info.page';

describe('CRM task closing info', () => {
  it('shows the task as "№ number от date" with non-breaking spaces, at the end of the last block', () => {
    const blocks = taskCrmBlocks({ org: 'N', task_nom: 'CRM-0012841', task_date: '02.06.2021' });
    expect(blocks).toHaveLength(4);
    expect(blocks[3].lines.at(-1)).toEqual({
      label: 'Задача:',
      value: '№\u00a0CRM-0012841\u00a0от\u00a002.06.2021',
    } satisfies FieldLine);
  });
});
