import { looseEq } from '../../core/loose';
import { ApprovalStep } from '../../core/models';

/** The status of the steps that only a user with `dost` 1 sees. */
export const APPROVAL_STATUS = '<утверждение>';

/** The history of a record, or the empty list when it has none. */
export function historyOf(record: { hist?: unknown } | null | undefined): ApprovalStep[] {
  return Array.isArray(record?.hist) ? (record.hist as ApprovalStep[]) : [];
}

/** The steps shown: all of them with `dost` 1, else all but those whose status is exactly "<утверждение>". */
export function shownSteps(hist: readonly ApprovalStep[], dost: unknown): ApprovalStep[] {
  const all = looseEq(dost, 1);
  return hist.filter((step) => all || step.status !== APPROVAL_STATUS);
}

/** How one step is drawn: the mark classes of its two lines, and whether its time shows. */
export interface StepMarks {
  first: string;
  second: string;
  showTime: boolean;
}

/** Steps of kind 1 and 3 carry a mark; kind 3 has a second mark and no time. */
export function stepMarks(statusType: unknown): StepMarks {
  if (looseEq(statusType, 1)) return { first: 'td_stat1_1', second: 'td_stat', showTime: true };
  if (looseEq(statusType, 3)) return { first: 'td_stat1_3', second: 'td_stat2_3', showTime: false };
  return { first: 'td_stat', second: 'td_stat', showTime: true };
}
