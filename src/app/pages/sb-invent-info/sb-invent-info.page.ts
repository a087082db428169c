import { Component } from '@angular/core';

import { looseEq } from '../../core/loose';
import { Flag, NumText, SbInventLine, SbInventRecord } from '../../core/models';
import { DocLine, InfoBlock, field, shown } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** Fold keys of the present and the missing cars: the flags their headings pass to `trans`. */
const YES = '1';
const NO = '0';

/** An inventory's lines split into the cars present and missing, with the figures of the headings. */
export interface InventSplit {
  /** Inventory by quantity: every line is present and the present figure is the sum of the counts. */
  no_scan: boolean;
  arr_vin_yes: SbInventLine[];
  arr_vin_no: SbInventLine[];
  cnt_yes: number;
  cnt_no: number;
}

/** A count as a number; a missing or non-numeric one adds nothing. */
function countOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Splits an inventory's lines, in their order. In an inventory by quantity (`no_scan` 1 or "1")
 * every line is present; otherwise a line whose `scanned` is 0 or "0" is missing and any other
 * (none included) is present.
 */
export function splitInvent(r: SbInventRecord): InventSplit {
  const no_scan = r.no_scan === 1 || r.no_scan === '1';
  const lines: SbInventLine[] = Array.isArray(r.data_vin) ? r.data_vin : [];
  const missing = (l: SbInventLine) => !no_scan && (l?.scanned === 0 || l?.scanned === '0');
  const arr_vin_yes = lines.filter((l) => !missing(l));
  const arr_vin_no = lines.filter(missing);
  const cnt_yes = no_scan ? arr_vin_yes.reduce((sum, l) => sum + countOf(l?.count), 0) : arr_vin_yes.length;
  return { no_scan, arr_vin_yes, arr_vin_no, cnt_yes, cnt_no: arr_vin_no.length };
}

/** Numbered cars, each on its own line as sent. */
function carLines(list: SbInventLine[]): DocLine[] {
  return list.map((l, i) => ({ text: `${i + 1}.\u00a0${shown(l?.auto)}`, textClass: 'server-text-pre' }));
}

/** The table of an inventory by quantity: position, kind of car, count. */
function countTable(list: SbInventLine[]): DocLine {
  return {
    rows: list.map((l, i) => [`${i + 1}\u00a0`, `${shown(l?.auto)}:`, `\u00a0\u00a0\u00a0${shown(l?.count)} шт`]),
  };
}

/**
 * The lines of an inventory: its fields, then the present cars and (ordinary inventory) the missing
 * cars as fold sections, then its comment. In an inventory by quantity the present section is
 * followed by an empty line whether folded or not, and the counts table only while unfolded.
 */
export function sbInventBlocks(r: SbInventRecord, s: InventSplit, openYes: boolean): InfoBlock[] {
  const present = { key: YES, title: `Автомобили в наличии(${s.cnt_yes})`, headingClass: 'app-bold app-grey' };
  const comment: InfoBlock = { lines: [field('Комментарий:', r['comment'])] };
  const head: InfoBlock = {
    lines: [field('Организация:', r.org), field('Охранник:', r['ohr']), field('Дата:', r['date'])],
  };
  if (s.no_scan) {
    return [
      head,
      { lines: [{ text: 'Инвентаризация по количеству', textClass: 'app-bold app-red' }] },
      { joined: true, fold: present, lines: [] },
      { lines: openYes ? [countTable(s.arr_vin_yes)] : [] },
      comment,
    ];
  }
  return [
    head,
    { fold: present, lines: carLines(s.arr_vin_yes) },
    {
      fold: { key: NO, title: `Автомобили отсутствуют(${s.cnt_no})`, headingClass: 'app-bold app-red' },
      lines: carLines(s.arr_vin_no),
    },
    { ...comment, joined: true },
  ];
}

/** One car inventory, with the cars present and missing. */
@Component({
  selector: 'app-sb-invent-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SbInventInfoPage extends DocInfoPage<SbInventRecord> implements InventSplit {
  protected readonly listRoute = 'sb-invent';
  readonly title = 'Согласование инвентаризации автомобилей';
  override readonly titleClass = 'main-container-header-text-10';

  no_scan = false;
  arr_vin_yes: SbInventLine[] = [];
  arr_vin_no: SbInventLine[] = [];
  cnt_yes = 0;
  cnt_no = 0;

  /** The present cars are unfolded. */
  get is_trans_yes(): boolean {
    return !!this.open[YES];
  }

  /** The missing cars are unfolded. */
  get is_trans_no(): boolean {
    return !!this.open[NO];
  }

  /** The lines are split once, when the screen is created. */
  protected override init(): void {
    Object.assign(this, splitInvent(this.data));
  }

  blocks(): InfoBlock[] {
    return sbInventBlocks(this.data, this, this.is_trans_yes);
  }

  /** Decides on the shown inventory under its prefix; without a record nothing is sent. */
  override decide(flag: Flag): void {
    if (shown(this.data.invent_id) === '') return;
    this.functions.sb_invent1(this.data.prefix, this.data.invent_id, flag);
  }

  /** Flag 1 folds or unfolds the present cars, any other the missing cars. */
  override trans(flag: NumText): void {
    super.trans(looseEq(flag, 1) ? YES : NO);
  }
}
