/**
 * Layout and programme rules of the discount request screen: which sum lines show for a request,
 * how a tap on a marketing programme changes the choice, and the totals of the chosen programmes.
 */
import { hasProgrammes } from '../../core/commands';
import { isFilled, looseEq } from '../../core/loose';
import { MpItem, SkidkiRecord } from '../../core/models';
import { true_num_format, trueNumber } from '../../core/number-format';

/** The sums block of a request: work and parts, the plain discount, or the programmes. */
export type SumsLayout = 'service' | 'plain' | 'programmes';

/**
 * A service request shows its work and parts sums; any other request its plain discount or, when
 * it carries programmes, its programmes. The command side decides "carries programmes" by the same
 * test, so the screen and the command sent for it always agree.
 */
export function sumsLayout(record: Partial<SkidkiRecord>): SumsLayout {
  if (looseEq(record.type, 'Сервис')) return 'service';
  return hasProgrammes(record.is_mp) ? 'programmes' : 'plain';
}

/**
 * One line of the sums block. `normal`: grey label, bold value; `max`: bold grey label, green
 * value; `bare`: the value alone, grey. `gap` opens a new paragraph before the line.
 */
export interface SumLine {
  label?: string;
  value: unknown;
  look: 'normal' | 'max' | 'bare';
  gap?: boolean;
}

function line(label: string, value: unknown, gap = false): SumLine {
  return { label, value, look: 'normal', ...(gap ? { gap } : {}) };
}

/** The two maxima lines, shown only while the maximum percent is filled (the text "0" is). */
function maxima(percent: unknown, sum: unknown, percentLabel: string, sumLabel: string): SumLine[] {
  if (!isFilled(percent)) return [];
  return [
    { label: percentLabel, value: percent, look: 'max' },
    { label: sumLabel, value: sum, look: 'max' },
  ];
}

/** The lines of the service layout and of the plain block; the programme block has none of them. */
export function sumLines(r: Partial<SkidkiRecord>): SumLine[] {
  switch (sumsLayout(r)) {
    case 'service':
      return [
        line('Сумма работы:', r.summa_rab),
        ...maxima(r.max_proc_rab, r.max_summa_rab, 'Max % скидки работы:', 'Max сумма скидки работы:'),
        line('% скидки работы:', r.proc_skidki_rab),
        line('Сумма скидки работы:', r.summa_skidki_rab),
        line('Итого сумма работы:', r.itog_summa_rab),
        line('Сумма ЗЧ:', r.summa_det, true),
        ...maxima(r.max_proc_det, r.max_summa_det, 'Max % скидки ЗЧ:', 'Max сумма скидки ЗЧ:'),
        line('% скидки ЗЧ:', r.proc_skidki_det),
        line('Сумма скидки ЗЧ:', r.summa_skidki_det),
        line('Итого сумма ЗЧ:', r.itog_summa_det),
      ];
    case 'plain':
      return [
        line('Сумма документа:', r.summa_det),
        ...maxima(r.max_proc_det, r.max_summa_det, 'Max % скидки:', 'Max сумма скидки:'),
        { value: r.proc_skidki_det, look: 'bare' },
        { value: r.summa_skidki_det, look: 'bare' },
        line('Сумма с учетом скидки:', r.itog_summa_det),
      ];
    case 'programmes':
      return [line('Сумма документа:', r.summa_det)];
  }
}

// ---------------------------------------------------------------------------------------------
// Marketing programmes

/** Codes are compared as texts, whether the server sent them as numbers or texts. */
function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The code of the programme a programme belongs to; the empty text for a top-level one. */
function parentOf(m: MpItem): string {
  return textOf(m.parent_mp);
}

function codeOf(m: MpItem): string {
  return textOf(m.mp_code1C);
}

export function isChosen(m: MpItem): boolean {
  return looseEq(m.is_select, '1');
}

/** The request's initiator chose this programme: its name is marked so. */
export function isInitiatorChoice(m: MpItem): boolean {
  return looseEq(m.true_is_select, '1');
}

/** A sub-programme's block is indented under its programme. */
export function isSubProgramme(m: MpItem): boolean {
  return parentOf(m) !== '';
}

/**
 * A tap on the programme whose code is `tappedCode`. A chosen one is unchosen and nothing else changes. An unchosen
 * one is chosen and every programme outside its family is unchosen, so the choice stays within
 * one top-level programme and its sub-programmes. The family of a top-level programme is its
 * sub-programmes; that of a sub-programme of P is P, P's sub-programmes and its own
 * sub-programmes. The family keeps its state: no other programme is ticked by the tap.
 */
export function choose(items: readonly MpItem[], tappedCode: unknown): MpItem[] {
  const code = textOf(tappedCode);
  const tapped = items.find((m) => codeOf(m) === code);
  if (!tapped) return [...items];
  if (isChosen(tapped)) return items.map((m) => (m === tapped ? { ...m, is_select: '0' } : m));

  const parent = parentOf(tapped);
  const spared = (m: MpItem): boolean =>
    parent === ''
      ? parentOf(m) === code
      : codeOf(m) === parent || parentOf(m) === parent || parentOf(m) === code;

  return items.map((m) => {
    if (codeOf(m) === code) return { ...m, is_select: '1' };
    return spared(m) ? m : { ...m, is_select: '0' };
  });
}

/** The request's programmes; a missing list counts as an empty one. */
export function programmes(r: Partial<SkidkiRecord>): MpItem[] {
  return Array.isArray(r.arr_mp) ? r.arr_mp : [];
}

/** The four totals of the programme block, formatted for display. */
export interface ProgrammeTotals {
  skidka: string;
  proc_skidka: string;
  kompens: string;
  itog: string;
}

/**
 * Totals over the chosen programmes: their discount and compensation sums, the discount as a
 * percentage of the document sum (0 for a document sum of 0), and the document sum less the
 * discount. A sum that does not read as a number makes every total it enters 0.00.
 */
export function totals(r: Partial<SkidkiRecord>): ProgrammeTotals {
  let discount = 0;
  let compensation = 0;
  for (const m of programmes(r)) {
    if (!isChosen(m)) continue;
    discount += trueNumber(m.summa_skidki);
    compensation += trueNumber(m.summa_kompens);
  }
  const docSum = trueNumber(r.summa_det);
  return {
    skidka: true_num_format(discount),
    proc_skidka: true_num_format(docSum === 0 ? 0 : (discount / docSum) * 100),
    kompens: true_num_format(compensation),
    itog: true_num_format(docSum - discount),
  };
}
