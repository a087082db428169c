import { Injectable } from '@angular/core';

/**
 * Every key the app keeps in the persistent store, with the form of its value.
 * `text`: a plain text; `json`: the JSON text of a list or a record.
 * No code spells a key anywhere else.
 */
export const STORE_KEYS = {
  // identity and sign-in
  userID: 'text',
  pin: 'text',
  pinType: 'text',
  devicePlatform: 'text',
  pushID: 'text',
  // from the greeting answer
  name: 'text',
  fam: 'text',
  path_apk: 'text',
  timeout: 'text',
  sb_upload_path: 'text',
  // the user's choices and the run
  day: 'text',
  all_doc: 'text',
  main_continue: 'text',
  appName: 'text',
  // from the home answer
  arr_descr: 'json',
  descr_header: 'text',
  days_count: 'text',
  descr_text: 'text',
  old_version_hard: 'text',
  // hand-over between screens
  cur_data: 'json',
  cur_data_info: 'json',
  cur_page: 'text',
  arr_status: 'json',
  sum_order_dds: 'text',
  cnt_order_dds: 'text',
  is_kons: 'text',
  arr_dorab: 'json',
  sel_dorab: 'text',
  arr_dds: 'json',
  arr_bdr: 'json',
  task_comment: 'text',
} as const;

export type StoreKey = keyof typeof STORE_KEYS;
export type TextKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'text' ? K : never }[StoreKey];
export type JsonKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'json' ? K : never }[StoreKey];

/**
 * The text stored for a field that a server answer lacks: it equals none of the values the
 * readers compare with (never "0", never read as a number).
 */
export const MISSING_TEXT = 'undefined';

/** The text form of a server value: a missing one becomes `MISSING_TEXT`. */
export function textForm(value: unknown): string {
  if (value === undefined) return MISSING_TEXT;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A stored text as shown: nothing for a key never written or a field the server did not send. */
export function shownText(value: string | null): string {
  return value === null || value === MISSING_TEXT ? '' : value;
}

/**
 * The persistent key-value store of texts (the web view's `localStorage`). Reads and writes are
 * immediate; nothing is ever removed.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private get storage(): Storage {
    return window.localStorage;
  }

  /** The key's text, or null when it was never written. */
  get(key: TextKey): string | null {
    return this.storage.getItem(key);
  }

  set(key: TextKey, value: string): void {
    this.storage.setItem(key, value);
  }

  /** The parsed value of a JSON key; null when the key was never written or does not parse. */
  getJson<T>(key: JsonKey): T | null {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: JsonKey, value: unknown): void {
    this.storage.setItem(key, JSON.stringify(value));
  }
}
