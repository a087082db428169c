/**
 * The lines a document row or an info screen is made of, as plain data that one component draws:
 * a grey label with its bold value, a heading, a sentence on its own, a picture.
 */

/** "Label:" in grey, a non-breaking space and the value in bold (or in the value's classes). */
export interface FieldLine {
  label: string;
  value?: unknown;
  /** Classes of the value instead of bold: `app-blue`, `perelimit1` with `app-bold`, … */
  valueClass?: string;
}

/** A bold underlined heading with no value. */
export interface HeadingLine {
  heading: string;
}

/** A text on a line of its own. */
export interface TextLine {
  text: unknown;
  textClass?: string;
}

/** A picture loaded from an address, as wide as the line. */
export interface ImageLine {
  image: string;
}

/** A small table, one text per cell, on a line of its own; a cell that is a list of lines shows those lines. */
export interface TableLine {
  rows: unknown[][];
}

export type DocLine = FieldLine | HeadingLine | TextLine | ImageLine | TableLine;

/** A block of lines of an info screen; blocks are set apart by an empty line. */
export interface InfoBlock {
  lines: DocLine[];
  /** A fold section: headed by its title, its lines shown only while unfolded. */
  fold?: { key: string; title: string; headingClass?: string };
  /** The block follows the one before it with no empty line between them. */
  joined?: boolean;
}

export function field(label: string, value: unknown, valueClass?: string): FieldLine {
  return valueClass ? { label, value, valueClass } : { label, value };
}

/** A number with its date on one line: "number от date", joined by non-breaking spaces. */
export function numberDate(number: unknown, date: unknown): string {
  return `${shown(number)}\u00a0от\u00a0${shown(date)}`;
}

/** A server value as shown: a missing one shows as nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The heading of a fold section: its title, a non-breaking space and "(раскрыть):" while folded,
 * "(свернуть):" while open.
 */
export function foldTitle(title: string, open: boolean): string {
  return `${title}\u00a0${open ? '(свернуть):' : '(раскрыть):'}`;
}

export type LineKind = 'field' | 'heading' | 'text' | 'image' | 'table';

export function lineKind(line: DocLine): LineKind {
  if ('heading' in line) return 'heading';
  if ('image' in line) return 'image';
  if ('rows' in line) return 'table';
  if ('text' in line) return 'text';
  return 'field';
}
