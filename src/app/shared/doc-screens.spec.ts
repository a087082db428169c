/*
 * Mounts small sample pages through the shared list and info screens and checks what reaches the
 * DOM, the browser storage and the router. Tests put their JSON into `localStorage` before
 * rendering, because a page reads it as it starts. Clicks travel through the templates to the
 * page, whose `decide` only records the flag, while navigations are collected as URLs. Further
 * cases cover stored records that are unreadable or no object, and events published after a list
 * screen is destroyed.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { Flag, TreeNode } from '../core/models';
import { provideFakePlatform } from '../platform/testing';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService } from '../services/events.service';
import { FunctionsService } from '../services/functions.service';
import { LoadingService } from '../services/loading.service';
import { DocLine, InfoBlock, field, numberDate } from './doc-lines';
import { DocInfoPage, DocListPage } from './doc-pages';
import { SharedModule } from './shared.module';

@Component({ template: '<app-doc-list [page]="this"></app-doc-list>', imports: [SharedModule] })
class SampleListPage extends DocListPage {
  protected readonly route = 'podtv';
  override readonly filterable: boolean = false;
  readonly title = 'Образец';
  readonly leaf = 2;
  /**
   * Puts the single acknowledge button, whose tap passes 1, in place of approve and reject.
   */
  override readonly ack = true;
  decided: Flag[] = [];
  rowLines(node: TreeNode): DocLine[] {
    return [field('Контрагент:', node['kontr']), field('Сумма:', node.summa, 'app-blue')];
  }
  /**
   * The override is needed: no `word` is set here, so the inherited `decide` would throw in
   * `wordOf`.
   */
  override decide(flag: Flag): void {
    this.decided.push(flag);
  }
}

@Component({ template: '<app-doc-list [page]="this"></app-doc-list>', imports: [SharedModule] })
class SampleFilterableListPage extends SampleListPage {
  override readonly filterable: boolean = true;
}

@Component({ template: '<app-doc-info [page]="this"></app-doc-info>', imports: [SharedModule] })
class SampleInfoPage extends DocInfoPage {
  protected readonly listRoute = 'podtv';
  readonly title = 'Образец';
  decided: Flag[] = [];
  blocks(): InfoBlock[] {
    // The first block has no fold, so its lines show at once; the second shows its line only while
    // `open['cars']` is true.
    return [
      {
        lines: [
          field('Номер, дата:', numberDate(this.data['doc_nomer'], this.data['doc_date'])),
          field('Автомобиль:', this.data['model']),
        ],
      },
      { fold: { key: 'cars', title: 'Автомобили' }, lines: [{ text: 'строка 1\nстрока 2' }] },
    ];
  }
  override decide(flag: Flag): void {
    this.decided.push(flag);
  }
}

describe('document screens', () => {
  let navigations: string[];

  beforeEach(() => {
    // Storage outlives a TestBed, so a record left by one test would otherwise be read by the
    // next.
    localStorage.clear();
    navigations = [];
    // `FunctionsService` is the real one; the empty objects only satisfy injection, and calling a
    // service method on them would throw.
    TestBed.configureTestingModule({
      providers: [
        FunctionsService,
        provideRouter([]),
        ...provideFakePlatform(),
        { provide: ApiService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: LoadingService, useValue: {} },
      ],
    });
    const router = TestBed.inject(Router);
    // No routes are registered, so a real navigation would fail to match. The comma expression
    // records the URL and then resolves to true, as a successful navigation does.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  });

  // The first `detectChanges` runs `ngOnInit`, so storage has to be filled before this call.
  // `click` takes the first match and redraws, so expectations can follow it directly.
  function render<T>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const click = (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };
    return { page: fixture.componentInstance, el, click };
  }

  it('a list draws its rows from the stored list, opens a document and hands its button on', () => {
    localStorage.setItem(
      'cur_data',
      JSON.stringify([
        { type: 1, name: 'Север', org: 'N' },
        {
          type: 2,
          parent: 'Север',
          org: 'N',
          number: '7',
          kontr: 'ООО «Ромашка»',
          summa: '1 000.00',
          data: { org: 'N', doc_nomer: '7' },
        },
      ]),
    );
    const { page, el, click } = render(SampleListPage);
    expect([...el.querySelectorAll('[data-test=doc-row] [data-test=line]')].map((l) => l.textContent?.trim())).toEqual([
      'Контрагент:\u00a0ООО «Ромашка»',
      'Сумма:\u00a01 000.00',
    ]);
    // The class passed to `field` lands on the value alone: the text found here has no label.
    expect(el.querySelector('[data-test=doc-row] .app-blue')?.textContent).toBe('1 000.00');
    click('[data-test=doc-open]');
    // What is stored is the row's `data` object, not the row itself; comparing the text also fixes
    // the order of its keys.
    expect(localStorage.getItem('cur_data_info')).toBe('{"org":"N","doc_nomer":"7"}');
    expect(navigations).toEqual(['/podtv-info']);
    expect(el.querySelector('[data-test=approve]')).toBeNull();
    click('[data-test=acknowledge]');
    expect(page.decided).toEqual([1]);
  });

  it('an info screen shows its record, folds its sections and goes back to its list', () => {
    localStorage.setItem('cur_data_info', JSON.stringify({ doc_nomer: 'ПЦ-1', doc_date: '01.06.2021' }));
    const { page, el, click } = render(SampleInfoPage);
    const lines = () =>
      [...el.querySelectorAll('.docDetails-list-info .docDetails-field')].map((l) => l.textContent?.trim());
    // `trim` also strips non-breaking spaces, so a label without a value ends at its colon. The
    // fold's title is the fourth entry, which is why the next check slices from 3.
    expect(lines()).toEqual([
      'Номер, дата:\u00a0ПЦ-1\u00a0от\u00a001.06.2021',
      'Автомобиль:',
      '',
      'Автомобили\u00a0(раскрыть):',
    ]);
    click('[data-test=fold]');
    expect(lines().slice(3)).toEqual(['Автомобили\u00a0(свернуть):', 'строка 1\nстрока 2']);
    click('[data-test=fold]');
    expect(lines()).toHaveLength(4);
    click('[data-test=reject]');
    expect(page.decided).toEqual([0]);
    click('[data-test=back]');
    expect(navigations).toEqual(['/podtv']);
  });

  it('an unreadable stored record shows an empty record', () => {
    localStorage.setItem('cur_data_info', 'not json');
    const { page } = render(SampleInfoPage);
    expect(page.data).toEqual({});
  });

  // These all parse as JSON, unlike the case above, so it is `isRecord` in `storedRecord` that
  // turns them away, including an array that holds a proper record.
  it.each(['[]', '[{"doc_nomer":"ПЦ-1"}]', '"ПЦ-1"', '7', 'null'])(
    'a stored record that is no object (%s) shows an empty record',
    (stored) => {
      localStorage.setItem('cur_data_info', stored);
      const { page, el } = render(SampleInfoPage);
      expect(page.data).toEqual({});
      // With number and date both missing, the separators and the word between them remain; the
      // trailing space is trimmed.
      expect(el.querySelector('.docDetails-field')?.textContent?.trim()).toBe('Номер, дата:\u00a0\u00a0от');
    },
  );

  it('a list screen stops listening on its topics once it is destroyed', () => {
    const tree = (number: string) =>
      JSON.stringify([
        { type: 1, name: 'Север', org: 'N' },
        { type: 2, parent: 'Север', org: 'N', number },
      ]);
    localStorage.setItem('cur_data', tree('1'));
    const fixture = TestBed.createComponent(SampleFilterableListPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const events = TestBed.inject(EventsService);
    // Spied on after the first draw, so only calls caused by the events below are counted.
    const setFilter = vi.spyOn(TestBed.inject(FunctionsService), 'set_filter').mockImplementation(() => {});

    localStorage.setItem('cur_data', tree('2'));
    events.publish('podtv', '');
    events.publish('filter', '');
    expect(page.data[1].number).toBe('2');
    expect(setFilter).toHaveBeenCalledTimes(1);

    fixture.destroy();
    // A third value is stored so that a page still listening would give itself away by showing 3
    // instead of 2.
    localStorage.setItem('cur_data', tree('3'));
    events.publish('podtv', '');
    events.publish('filter', '');
    expect(page.data[1].number).toBe('2');
    expect(setFilter).toHaveBeenCalledTimes(1);
  });
});
