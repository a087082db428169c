/*
 * Renders the notice list and checks that its one button sends the page's data through `utv_doc`.
 */
import { screenBench } from '../../testing/screen-bench';
import { RasprovedInformPageModule } from './rasproved-inform.module';
import { RasprovedInformPage } from './rasproved-inform.page';

describe('re-posting notice list', () => {
  it('has only "Ознакомлен(а)", which sends the ticked notices as "rasproved_inform", reopening "rasproved-inform"', () => {
    const bench = screenBench(RasprovedInformPageModule, RasprovedInformPage, {
      cur_data: [{ type: 1, name: 'Север', org: 'N' }],
    });
    expect(bench.texts('.main-bottom button')).toEqual(['Ознакомлен(а)']);
    const utv_doc = bench.spy('utv_doc');
    bench.click('[data-test=acknowledge]');
    // The route with a hyphen comes third and the word with an underscore fourth, so swapped
    // arguments would fail here.
    expect(utv_doc).toHaveBeenCalledExactlyOnceWith(bench.page.data, 1, 'rasproved-inform', 'rasproved_inform');
    expect(utv_doc.mock.calls[0][0]).toBe(bench.page.data);
  });
});
