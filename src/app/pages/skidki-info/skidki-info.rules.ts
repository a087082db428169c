/**
 * Layout and programme rules of the discount request screen: which sum lines show for a request,
 * how a tap on a marketing programme changes the choice, the totals of the chosen programmes, and
 * the screen's blocks of lines.
 */
import { hasProgrammes } from '../../core/commands';
import { isFilled, looseEq } from '../../core/loose';
import { MpItem, SkidkiRecord } from '../../core/models';
import { true_num_format, trueNumber } from '../../core/number-format';
import { DocLine, InfoBlock, field, numberDate, shown } from '../../shared/doc-lines';

/** What follows the name of a programme that the request's initiator chose. */
export const INITIATOR_MARK = ' \u00a0(выбрана инициатором)';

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
    parent === '' ? parentOf(m) === code : codeOf(m) === parent || parentOf(m) === parent || parentOf(m) === code;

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

// ---------------------------------------------------------------------------------------------
// The screen's blocks

/** A sum line as drawn: `normal` grey label and bold value, `max` bold grey label and green value, `bare` the value alone. */
function sumLine(l: SumLine): DocLine {
  const base = { test: 'sum-line', ...(l.gap ? { lineClass: 'paragraph' } : {}) };
  switch (l.look) {
    case 'max':
      return {
        ...base,
        label: l.label ?? '',
        value: l.value,
        labelClass: 'app-grey app-bold',
        valueClass: 'app-green',
      };
    case 'bare':
      return { ...base, text: l.value, textClass: 'app-grey' };
    default:
      return { ...base, label: l.label ?? '', value: l.value };
  }
}

/** A programme's block: its box with its number and name (marked when the initiator chose it), then its sums. */
function programmeBlock(m: MpItem): InfoBlock {
  const byInitiator = isInitiatorChoice(m);
  const attrs: Record<string, string> = { 'data-test': 'mp' };
  if (m.mp_code1C !== undefined && m.mp_code1C !== null) attrs['data-code'] = String(m.mp_code1C);
  return {
    joined: true,
    blockClass: isSubProgramme(m) ? 'programme podch_mp' : 'programme',
    attrs,
    lines: [
      {
        check: m.mp_code1C,
        checked: isChosen(m),
        label: `МП${shown(m.cnt)}:`,
        value: shown(m.mp_name) + (byInitiator ? INITIATOR_MARK : ''),
        valueClass: byInitiator ? 'app-bold app-select-inic' : 'app-bold',
        test: 'mp-check',
      },
      field('% скидки:', m.proc_skidki),
      field('Сумма скидки:', m.summa_skidki),
      field('Сумма компенсации:', m.summa_kompens),
    ],
  };
}

/**
 * The blocks of a discount request: the document, its sums by the layout (with the totals of the
 * chosen programmes and the programmes themselves, where it has them), and the reason.
 */
export function skidkiBlocks(r: Partial<SkidkiRecord>, sums: ProgrammeTotals): InfoBlock[] {
  const layout = sumsLayout(r);
  const blocks: InfoBlock[] = [
    {
      lines: [
        field('Организация:', r.org_full),
        field('Тип документа:', r.osn_type),
        field('Номер, дата:', numberDate(r.osn_nomer_true, r.osn_date_true)),
        field('Контрагент:', r.kontr),
      ],
    },
    {
      joined: true,
      blockClass: 'paragraph',
      attrs: { 'data-test': 'sums', 'data-layout': layout },
      lines: sumLines(r).map(sumLine),
    },
  ];
  if (layout === 'programmes') {
    const total = (label: string, value: string): DocLine => ({ label, value, valueClass: 'app-green', test: 'total' });
    blocks.push({
      joined: true,
      lines: [
        total('Сумма скидки:', sums.skidka),
        total('% скидки:', sums.proc_skidka),
        total('Сумма компенсации:', sums.kompens),
        total('Итого с учетом скидки:', sums.itog),
      ],
    });
    for (const m of programmes(r)) blocks.push(programmeBlock(m));
  }
  blocks.push({
    joined: true,
    blockClass: 'paragraph',
    lines: [field('Причина скидки:', r.prichina), field('Комментарий:', r.comment), field('Инициатор:', r.iniciator)],
  });
  return blocks;
}
