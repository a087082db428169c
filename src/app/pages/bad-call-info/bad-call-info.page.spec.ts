/*
 * Checks the info screen of a poorly handled call twice: drawn through the bench, where clicks
 * fold and unfold the transcription, and as plain data returned by `badCallBlocks`.
 */
import { screenBench } from '../../testing/screen-bench';
import { BadCallInfoPageModule } from './bad-call-info.module';
import { BadCallInfoPage, badCallBlocks } from './bad-call-info.page';

/**
 * The line break, the four-blank indent and the three blanks inside the sentence are the point of
 * this sample: collapsed whitespace would no longer equal it.
 */
const transcript = 'Менеджер: Здравствуйте.\n    Клиент: Добрый день,   слушаю.';

describe('poorly handled call info', () => {
  it('the transcription folds right under the close date, folded at first, and keeps its lines and blanks', () => {
    const { page, el, click, infoLines } = screenBench(BadCallInfoPageModule, BadCallInfoPage, {
      cur_data_info: { org: 'N', id_call: '1', true_date_close: '18.06.2021 10:00:00', transcript },
    });
    expect(infoLines().slice(-2)).toEqual([
      'Дата закрытия:\u00a018.06.2021 10:00:00',
      'Транскрипция звонка\u00a0(раскрыть):',
    ]);
    expect(page.is_trans).toBe(false);
    click('[data-test=fold]');
    expect(page.is_trans).toBe(true);
    expect(infoLines().slice(-2)).toEqual(['Транскрипция звонка\u00a0(свернуть):', transcript.trim()]);
    expect(el.querySelector('[data-test=line-text]')?.classList).toContain('server-text-pre');
    expect(el.querySelector('[data-test=line-text]')?.textContent).toBe(transcript);
    click('[data-test=fold]');
    expect(infoLines().at(-1)).toBe('Транскрипция звонка\u00a0(раскрыть):');
  });

  it('a call without a transcription unfolds to an empty block', () => {
    // The first block, the call's fields, is skipped. A missing transcription stays `undefined`
    // and still gets its line, so the fold heading is there for such calls too.
    const [, fold] = badCallBlocks({ org: 'N', id_call: '1' });
    expect(fold.fold).toEqual({ key: 'trans', title: 'Транскрипция звонка' });
    expect(fold.lines).toEqual([{ text: undefined, textClass: 'server-text-pre' }]);
  });
});
