/*
 * Calls similarAcceptBlocks directly, with no rendering, to check that the outcome words of the
 * lead and of the date label change together.
 */
import { SimilarAcceptRecord } from '../../core/models';
import { FieldLine, TextLine } from '../../shared/doc-lines';
import { similarAcceptBlocks } from './similar-accept-info.page';

describe('acceptance notice info', () => {
  it.each([
    ['АкцептированиеПодобногоКонтрактаРОП', 'согласовано', 'Дата согласования:'],
    ['ОтказВАкцептированииПодобногоКонтрактаРОП', 'отказано', 'Дата отказа:'],
    ['акцептированиеподобногоконтрактарОП', 'отказано', 'Дата отказа:'],
    [undefined, 'отказано', 'Дата отказа:'],
  ])('type %j reads "%s" in the lead and "%s" on the date line', (type, outcome, dateLabel) => {
    // The comparison is exact: the agreed type in other letter case, or no type, reads as a
    // refusal.
    const r: SimilarAcceptRecord = { org: 'N', nomer: 'ПК-39', type, date: '15.06.2021 12:44' };
    const [lead, fields] = similarAcceptBlocks(r);
    expect((lead.lines[0] as TextLine).text).toBe(`Для клиента ${outcome} повторное контрактование на Вашем ДЦ`);
    // The date is expected as the last line of the second block.
    expect(fields.lines.at(-1)).toEqual({ label: dateLabel, value: '15.06.2021 12:44' } satisfies FieldLine);
  });
});
