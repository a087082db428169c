import { DocLine, InfoBlock, field } from './doc-lines';

/** One marketing programme applied to a document. */
export interface MpLine {
  mp?: string;
  proc_skidki?: string;
  summa_skidki?: string;
}

/** One block per marketing programme of the record, in list order; none for an empty or missing list. */
export function mpBlocks(mp: unknown): InfoBlock[] {
  if (!Array.isArray(mp)) return [];
  return mp.map((line: MpLine): InfoBlock => {
    const lines: DocLine[] = [
      { heading: 'Маркетинговая программа:' },
      field('Наименование:', line?.mp),
      field('Процент скидки:', line?.proc_skidki),
      field('Сумма скидки:', line?.summa_skidki),
    ];
    return { lines };
  });
}
