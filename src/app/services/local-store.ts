import { Injectable, NgZone, Optional } from '@angular/core';

import { copiedRecords, storedRecords } from '../core/records';
import { Slice, afterNextFrame, inIdleSlices } from './idle-slices';

/**
 * Every key the app keeps in the persistent store, with the form of its value.
 * `text`: a plain text; `field`: the text form of a field of a server answer (`textForm`), which
 * reads as the empty text when the answer lacked the field (`readField`); `json`: the JSON text
 * of a list or a record; `list`: a list handed from one screen to the next, which the store keeps
 * as it was handed for the rest of the run and copies into the web view's store as JSON text
 * later (see `LocalStore`). No code spells a key anywhere else.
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
  cur_data: 'list',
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
export type ListKey = { [K in StoreKey]: (typeof STORE_KEYS)[K] extends 'list' ? K : never }[StoreKey];

/**
 * The longest text the web view's store can take: Chromium holds 10 MiB of UTF-16 for a whole
 * origin, WebKit less. A longer text is not even tried.
 */
export const STORE_TEXT_LIMIT = 5 * 1024 * 1024;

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
 * immediate: every later read sees the last write.
 *
 * A write that the web view refuses (its quota is used up, or the store is shut) is kept in memory
 * for the rest of the run and logged: every later read sees it all the same, the key's older text
 * is removed from the web view's store, so that a later run reads nothing rather than something
 * stale, and the key is written through again by its next write that fits.
 *
 * A list key (`setList`) takes no JSON round trip on the way between two screens: the store keeps
 * the list it was handed for the rest of the run, and each reader gets its own copy of the list's
 * records (one level deep: the fields a screen sets on its nodes are its own; the records inside
 * them are shared and never changed by a screen), so a tick on one screen never shows on another.
 * The key's older text is removed at once; the new JSON text is built piece by piece once the
 * next frame has been drawn and the browser is idle, and then written; a text longer than the
 * store can take is not built to the end, and a refusal changes nothing for this run.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** The last write of each key that the web view refused, as the text it should hold. */
  private readonly unsaved = new Map<StoreKey, string>();
  /** The lists handed over in this run, as they were handed. */
  private readonly lists = new Map<ListKey, unknown>();

  /** Writing a list's text changes nothing on screen: it runs outside Angular's zone. */
  constructor(@Optional() private readonly zone: NgZone | null = null) {}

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
    return parsed<T>(this.read(key));
  }

  setJson(key: JsonKey, value: unknown): void {
    this.write(key, JSON.stringify(value));
  }

  /**
   * The records of a list key, in order, as copies for the caller alone; an element that is not
   * a record is skipped, and a key that holds no list (never written, not parsed) gives none.
   */
  getList<T extends object>(key: ListKey): T[] {
    if (this.lists.has(key)) return copiedRecords<T>(this.lists.get(key));
    return storedRecords<T>(parsed(this.read(key)));
  }

  /**
   * Hands a list over: every later read gets it at once. The caller keeps its list and must not
   * change it afterwards (a new list is a new write).
   */
  setList(key: ListKey, value: unknown): void {
    this.lists.set(key, value);
    this.remove(key);
    const later = () => afterNextFrame(() => this.save(key, value));
    if (this.zone) this.zone.runOutsideAngular(later);
    else later();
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
      this.refused(key, `${text.length} characters`, errorName(error));
    }
  }

  /** Writes the JSON text of a list handed over, in idle slices, unless a newer write came first. */
  private save(key: ListKey, value: unknown): void {
    const text = new JsonText(value, STORE_TEXT_LIMIT);
    inIdleSlices((slice) => {
      if (this.lists.get(key) !== value) return true;
      const step = text.build(slice);
      if (step === 'more') return false;
      if (step === 'too long') this.refused(key, `over ${STORE_TEXT_LIMIT} characters`, 'longer than the store holds');
      else {
        try {
          this.storage.setItem(key, text.text());
        } catch (error) {
          this.refused(key, `${text.length} characters`, errorName(error));
        }
      }
      return true;
    });
  }

  /** After a refused write: the older text goes, the new value lives on in memory. */
  private refused(key: StoreKey, size: string, reason: string): void {
    this.remove(key);
    console.log(`store: ${key} kept in memory only (${size}): ${reason}`);
  }

  private remove(key: StoreKey): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      console.log(`store: ${key} not removed: ${errorName(error)}`);
    }
  }
}

function parsed<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The JSON text of a value, built in pieces: a list element by element (the same text as
 * `JSON.stringify` of the whole), anything else at once. Gives up once the text is longer than
 * `limit`.
 */
export class JsonText {
  private readonly parts: string[] = [];
  private index = 0;
  /** Characters so far. */
  length = 0;

  constructor(
    private readonly value: unknown,
    private readonly limit: number,
  ) {}

  /** Adds pieces while the slice has time left, one at least. */
  build(slice: Slice): 'more' | 'done' | 'too long' {
    const value = this.value;
    if (!Array.isArray(value)) {
      if (this.index === 0) this.add(JSON.stringify(value) ?? 'null');
      this.index = 1;
      return this.length > this.limit ? 'too long' : 'done';
    }
    if (this.index === 0) this.add('[');
    do {
      if (this.index >= value.length) break;
      this.add((this.index > 0 ? ',' : '') + (JSON.stringify(value[this.index]) ?? 'null'));
      this.index++;
      if (this.length + 1 > this.limit) return 'too long';
    } while (slice.timeRemaining() > 0);
    if (this.index < value.length) return 'more';
    this.add(']');
    return 'done';
  }

  text(): string {
    return this.parts.join('');
  }

  private add(part: string): void {
    this.parts.push(part);
    this.length += part.length;
  }
}
