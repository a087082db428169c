/** What the command tests build their decisions from. */
import { CommandContext } from '../commands';
import { DocRecord, NumText, TreeNode } from '../models';

/** The store values of the command tests. */
export const CTX: CommandContext = { userID: 'U', fam: 'S', name: 'N', sel_dorab: 'R', is_kons: '1', task_comment: '' };

/** A ticked node of the given level whose record belongs to `org`. */
export function node(type: NumText, org: string, fields: Partial<TreeNode> = {}, record: DocRecord = {}): TreeNode {
  return { type, org, isChecked: true, ...fields, data: { org, ...record } };
}
