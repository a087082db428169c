import { storedRecords } from '../../core/records';
import type { ReleaseNote } from '../../home/home-answer';

/**
 * The release notes to show from what the store holds under `arr_descr`: its entries in their
 * order when it is a list, none otherwise. Entries that are not records carry no note and are
 * left out, so one bad entry cannot break the screen.
 */
export function releaseNotes(stored: unknown): ReleaseNote[] {
  return storedRecords<ReleaseNote>(stored);
}
