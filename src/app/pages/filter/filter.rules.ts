import { looseEq } from '../../core/loose';
import { StatusItem } from '../../core/models';
import { storedRecords } from '../../core/records';

/** The stored statuses: a missing or unreadable value counts as no statuses; entries that are not records are dropped. */
export function readStatusList(value: unknown): StatusItem[] {
  return storedRecords<StatusItem>(value);
}

/** "Все статусы" is on exactly when every status is ticked (so also for no statuses). */
export function allTicked(items: readonly StatusItem[]): boolean {
  return items.every((item) => !!item.isChecked);
}

/** Inverts the tick of every status equal to `status` (a numeric text equals the same number). */
export function toggleStatus(items: StatusItem[], status: unknown): void {
  for (const item of items) if (looseEq(item.status, status)) item.isChecked = !item.isChecked;
}

/** Gives every status the tick `value`. */
export function tickAll(items: StatusItem[], value: boolean): void {
  for (const item of items) item.isChecked = value;
}

/** The total count of documents; a count that does not read as a number adds nothing. */
export function totalKolvo(items: readonly StatusItem[]): number {
  return items.reduce((total, item) => {
    const n = Number(item.kolvo);
    return Number.isFinite(n) ? total + n : total;
  }, 0);
}
