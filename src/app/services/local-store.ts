import { Injectable } from '@angular/core';

/**
 * Every key the app keeps in the persistent store, with the form of its value.
 * `text`: a plain text; `field`: the text form of a field of a server answer (`textForm`), which
 * reads as the empty text when the answer lacked the field (`readField`); `json`: the JSON text
 * of a list or a record. No code spells a key anywhere else.
 */
export const STORE_KEYS = {
  // identity and sign-in
  userID: 'text',
  pin: 'text',
  pinType: 'text',
  devicePlatform: 'text',
  pushID: 'text',
  // from the greeting answer
  name: 'field',
  fam: 'field',
  path_apk: 'field',
  timeout: 'field',
  sb_upload_path: 'field',
  // the user's choices and the run
  day: 'text',
  all_doc: 'text',
  main_continue: 'text',
  appName: 'text',
  // from the home answer
  arr_descr: 'json',
  descr_header: 'field',
  days_count: 'field',
  descr_text: 'field',
  old_version_hard: 'field',
  // hand-over between screens
  cur_data: 'json',
  cur_data_info: 'json',
  cur_page: 'text',
  arr_status: 'json',
  sum_order_dds: 'field',
  cnt_order_dds: 'field',
  is_kons: 'field',
  arr_dorab: 'json',
  sel_dorab: 'text',
  arr_dds: 'json',
  arr_bdr: 'json',
  task_comment: 'text',
} as const;

export type StoreKey = keyof typeof STORE_KEYS;
export type TextKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'text' | 'field' ? K : never }[StoreKey];
export type JsonKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'json' ? K : never }[StoreKey];

/**
 * The text stored for a field that a server answer lacks: it equals none of the values the
 * readers compare with (never "0", never read as a number).
 */
export const MISSING_TEXT = 'undefined';

/** The texts a missing or null server field leaves in the store. */
const MISSING_MARKS: readonly string[] = [MISSING_TEXT, 'null'];

/** The text form of a server value: a missing one becomes `MISSING_TEXT`. */
export function textForm(value: unknown): string {
  if (value === undefined) return MISSING_TEXT;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A stored server field as every reader takes it: the text a missing or null field left behind
 * reads as the empty text; a key never written stays null.
 */
export function readField(value: string | null): string | null {
  return value !== null && MISSING_MARKS.includes(value) ? '' : value;
}

/** A stored text as shown: nothing for a key never written or a field the server did not send. */
export function shownText(value: string | null): string {
  return readField(value) ?? '';
}

/**
 * The persistent key-value store of texts (the web view's `localStorage`). Reads and writes are
 * immediate.
 *
 * A write that the web view refuses (its quota is used up by a long list, or the store is shut)
 * is kept in memory for the rest of the run and logged: every later read sees it all the same,
 * and the key is written through again by its next write that fits. The key's older text is
 * removed from the web view's store (which also frees room), so that a later run reads nothing
 * rather than something stale.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** The last write of each key that the web view refused, as the text it should hold. */
  private readonly unsaved = new Map<StoreKey, string>();

  private get storage(): Storage {
    return window.localStorage;
  }

  /** The key's text, or null when it was never written; a server field reads by `readField`. */
  get(key: TextKey): string | null {
    const text = this.read(key);
    return STORE_KEYS[key] === 'field' ? readField(text) : text;
  }

  set(key: TextKey, value: string): void {
    this.write(key, value);
  }

  /** The parsed value of a JSON key; null when the key was never written or does not parse. */
  getJson<T>(key: JsonKey): T | null {
    const text = this.read(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: JsonKey, value: unknown): void {
    this.write(key, JSON.stringify(value));
  }

  private read(key: StoreKey): string | null {
    const unsaved = this.unsaved.get(key);
    if (unsaved !== undefined) return unsaved;
    try {
      return this.storage.getItem(key);
    } catch (error) {
      console.log(`store: ${key} not read: ${errorName(error)}`);
      return null;
    }
  }

  private write(key: StoreKey, text: string): void {
    try {
      this.storage.setItem(key, text);
      this.unsaved.delete(key);
    } catch (error) {
      this.unsaved.set(key, text);
      this.remove(key);
      console.log(`store: ${key} kept in memory only (${text.length} characters): ${errorName(error)}`);
    }
  }

  private remove(key: StoreKey): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      console.log(`store: ${key} not removed: ${errorName(error)}`);
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
