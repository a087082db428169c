import { DocKindEntry, NumText, StatusItem } from '../core/models';
import { isFilled, looseEq } from '../core/loose';
import { isRecord } from '../core/records';
import { JsonKey, ListKey, LocalStore, TextKey, textForm } from '../services/local-store';

/** One release of the release history, an element of `arr_descr`. */
export interface ReleaseNote {
  release: string;
  descr: string;
}

/** The answer of the home request. */
export interface HomeAnswer {
  /** The kinds waiting for the user, one row each, in the order shown. */
  data?: DocKindEntry[];
  arr_descr?: ReleaseNote[];
  descr_header_new?: unknown;
  days_count?: NumText;
  descr_text?: unknown;
  /** Set (filled): the app must be updated before the rows are shown. */
  old_version?: unknown;
  /** "0": the update may be put off; anything else forces it. */
  old_version_hard?: NumText;
  [field: string]: unknown;
}

/** The `type_id` of the lone entry that stands for "nothing waits"; its `type` is the text shown. */
export const NO_DOCS_TYPE_ID = 666;

/**
 * One write into the store: a text key with its text, a JSON key with the value to store as JSON,
 * or a list key with the list to hand over.
 */
export type StoreWrite =
  { key: TextKey; text: string } | { key: JsonKey; json: unknown } | { key: ListKey; list: unknown };

export function applyWrites(
  store: Pick<LocalStore, 'set' | 'setJson' | 'setList'>,
  writes: readonly StoreWrite[],
): void {
  for (const write of writes) {
    if ('text' in write) store.set(write.key, write.text);
    else if ('json' in write) store.setJson(write.key, write.json);
    else store.setList(write.key, write.list);
  }
}

/** Whether the answer asks for an update: `old_version` is filled (the text "0" is). */
export function isUpdateNotice(answer: HomeAnswer): boolean {
  return isFilled(answer.old_version);
}

/**
 * The answer as a `HomeAnswer`, or null when it is unusable: not a record, or neither an update
 * notice nor a list of kind records. An unusable answer is handled like a failed request.
 */
export function readHomeAnswer(value: unknown): HomeAnswer | null {
  if (!isRecord(value)) return null;
  const answer = value as HomeAnswer;
  if (isUpdateNotice(answer)) return answer;
  return Array.isArray(answer.data) && answer.data.every(isRecord) ? answer : null;
}

/** What every usable answer leaves in the store for the release-history and update screens. */
export function answerWrites(answer: HomeAnswer): StoreWrite[] {
  const writes: StoreWrite[] = [
    { key: 'arr_descr', json: answer.arr_descr ?? [] },
    { key: 'descr_header', text: textForm(answer.descr_header_new) },
    { key: 'days_count', text: textForm(answer.days_count) },
    { key: 'descr_text', text: textForm(answer.descr_text) },
  ];
  if (isUpdateNotice(answer)) writes.push({ key: 'old_version_hard', text: textForm(answer.old_version_hard) });
  return writes;
}

/** Whether the rows are just the "nothing waits" entry. */
export function isNoDocs(data: readonly DocKindEntry[]): boolean {
  return data.length === 1 && looseEq(data[0].type_id, NO_DOCS_TYPE_ID);
}

/**
 * The kinds to reopen after a decision: those whose list route is `curPage` and which still have
 * documents.
 */
export function reopenTypeIds(data: readonly DocKindEntry[], curPage: string): NumText[] {
  return data
    .filter((entry) => entry.href_new === curPage && Array.isArray(entry.data) && entry.data.length > 0)
    .map((entry) => entry.type_id);
}

/** The two money kinds, the two other filterable kinds, and the rest. */
export type KindFamily = 'money' | 'filterable' | 'other';

export function kindFamily(typeId: unknown): KindFamily {
  if (looseEq(typeId, 1) || looseEq(typeId, 2)) return 'money';
  if (looseEq(typeId, 3) || looseEq(typeId, 4)) return 'filterable';
  return 'other';
}

/** These kinds send each status's name in `type`; their list and filter screens read `status`. */
function withStatusNames(items: readonly StatusItem[]): StatusItem[] {
  return items.map((item) => ({ ...item, status: item.type as NumText }));
}

/** What opening a kind hands over to its list screen through the store. */
export function docInfoWrites(entry: DocKindEntry): StoreWrite[] {
  const writes: StoreWrite[] = [{ key: 'cur_data', list: entry.data ?? [] }];
  const family = kindFamily(entry.type_id);
  if (family === 'money') {
    writes.push(
      { key: 'sum_order_dds', text: textForm(entry.sum) },
      { key: 'cnt_order_dds', text: textForm(entry.cnt) },
      { key: 'is_kons', text: textForm(entry.true_is_kons) },
      { key: 'arr_dorab', json: entry.arr_dorab ?? [] },
      // no rework reason chosen yet
      { key: 'sel_dorab', text: '' },
    );
  }
  if (family !== 'other') {
    const statuses = entry.arr_status ?? [];
    writes.push({ key: 'arr_status', json: family === 'filterable' ? withStatusNames(statuses) : statuses });
  }
  return writes;
}
