/*
 * Checks the lead sentence of similarBlocks on plain records, with and without the name of the
 * other centre.
 */
import { SimilarRecord } from '../../core/models';
import { TextLine } from '../../shared/doc-lines';
import { similarBlocks } from './similar-info.page';

/**
 * The case's fields are spread last, so they win over the defaults.
 */
const record = (fields: Partial<SimilarRecord>): SimilarRecord => ({
  org: 'N',
  nomer: 'ПК-44',
  zakaz_nomer: 'ЗК-9',
  zakaz_date: '07.06.2021',
  ...fields,
});

describe('sales-contract conflict info', () => {
  it.each([
    [
      { sto2: 'ДЦ Kia', prodavec: 'Носова Д. К.' },
      'На ДЦ ДЦ Kia продавец Носова Д. К. пытается законтрактовать автомобиль, такой же, как на Вашем ДЦ ранее',
    ],
    [
      { prodavec: 'Носова Д. К.' },
      'На ДЦ  продавец Носова Д. К. пытается законтрактовать автомобиль, такой же, как на Вашем ДЦ ранее',
    ],
  ])('the lead sentence names the other centre and its seller (%j)', (fields, lead) => {
    const [first] = similarBlocks(record(fields));
    // A missing sto2 still takes its place in the sentence, which leaves two spaces before
    // «продавец».
    expect(first.lines).toEqual([{ text: lead, textClass: 'app-bold' } satisfies TextLine]);
  });
});
