/**
 * The lines a document row or an info screen is made of, as plain data that one component draws:
 * a label with its value, a heading, a sentence on its own, a picture, a small table, a box to tick.
 */
import { shown } from '../core/server-text';

// The screens build their lines with `shown` beside the helpers of this file.
export { shown };

/** What every line may carry besides its content. */
interface LineBase {
  /** Extra classes of the line itself, such as `paragraph` to open a new paragraph before it. */
  lineClass?: string;
  /** The line's `data-test` name, where tests look for it by another name than its kind's. */
  test?: string;
}

/**
 * "Label:" and its value. On an info screen and in a row: the label grey, a non-breaking space and
 * the value bold. On a card: the label bold at the left, the value at the right.
 */
export interface FieldLine extends LineBase {
  label: string;
  value?: unknown;
  /** Classes of the value instead of the standard ones: `app-blue`, `perelimit1` with `app-bold`, … */
  valueClass?: string;
  /** Classes of the label instead of the standard ones. */
  labelClass?: string;
}

/** A bold underlined heading with no value. */
export interface HeadingLine extends LineBase {
  heading: string;
}

/** A text on a line of its own. */
export interface TextLine extends LineBase {
  text: unknown;
  textClass?: string;
}

/** A picture loaded from an address, as wide as the line. */
export interface ImageLine extends LineBase {
  image: string;
}

/** A small table, one text per cell, on a line of its own; a cell that is a list of lines shows those lines. */
export interface TableLine extends LineBase {
  rows: unknown[][];
}

/**
 * A box to tick before a label and its value; a tap on the box hands `check` on to the screen.
 * Its `test` names the box.
 */
export interface CheckLine extends LineBase {
  check: unknown;
  checked: boolean;
  label: string;
  value?: unknown;
  valueClass?: string;
}

export type DocLine = FieldLine | HeadingLine | TextLine | ImageLine | TableLine | CheckLine;

/** How a list of lines is laid out: label and value one after the other, or apart on a card. */
export type LinesLayout = 'inline' | 'card';

/** A block of lines of an info screen; blocks are set apart by an empty line, cards by their own margin. */
export interface InfoBlock {
  lines: DocLine[];
  /** A fold section: headed by its title, its lines shown only while unfolded. */
  fold?: { key: string; title: string; headingClass?: string };
  /** A card: its title in bold over its lines, which take the card layout. */
  title?: string;
  /** The block follows the one before it with no empty line between them. */
  joined?: boolean;
  /** Classes of the block: `paragraph` for a small gap before it, `programme`, … */
  blockClass?: string;
  /** Attributes of the block, for tests and for what the block stands for (`data-code`). */
  attrs?: Record<string, string>;
  /** In place of lines: the part of the screen that its page draws itself (edit fields, a history). */
  part?: boolean;
}

export function field(label: string, value: unknown, valueClass?: string): FieldLine {
  return valueClass ? { label, value, valueClass } : { label, value };
}

/** A number with its date on one line: "number от date", joined by non-breaking spaces. */
export function numberDate(number: unknown, date: unknown): string {
  return `${shown(number)}\u00a0от\u00a0${shown(date)}`;
}

/**
 * The heading of a fold section: its title, a non-breaking space and "(раскрыть):" while folded,
 * "(свернуть):" while open.
 */
export function foldTitle(title: string, open: boolean): string {
  return `${title}\u00a0${open ? '(свернуть):' : '(раскрыть):'}`;
}

export type LineKind = 'field' | 'heading' | 'text' | 'image' | 'table' | 'check';

export function lineKind(line: DocLine): LineKind {
  if ('heading' in line) return 'heading';
  if ('image' in line) return 'image';
  if ('rows' in line) return 'table';
  if ('text' in line) return 'text';
  if ('check' in line) return 'check';
  return 'field';
}

export function isHeading(line: DocLine): line is HeadingLine {
  return 'heading' in line;
}
