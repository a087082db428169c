import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TreeNode } from '../../core/models';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { DECISION_DELAY_MS, FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';
import { MpPageModule } from './mp.module';
import { MpPage } from './mp.page';

function programme(org: string, number: string, code1C: string, name: string): TreeNode {
  return {
    type: 3,
    parent: 'Сервис',
    org,
    number,
    name,
    code1C,
    true_date_s: '01.07.2021',
    true_date_po: '30.09.2021',
    data: { org, code1C, name, date_s: '01.07.2021', date_po: '30.09.2021' },
  };
}

const tree: TreeNode[] = [
  { type: 1, name: 'Север', org: 'A' },
  { type: 2, name: 'Сервис', parent: 'Север', org: 'A' },
  programme('A', '1', 'МП-1', 'Скидка на ТО'),
  programme('A', '2', 'МП-2', 'Диагностика'),
  { type: 1, name: 'Юг', org: 'B' },
  { type: 2, name: 'Сервис', parent: 'Юг', org: 'B' },
  programme('B', '1', 'МП-7', 'Шиномонтаж'),
];

describe('MpPage', () => {
  let fixture: ComponentFixture<MpPage>;
  let api: { utv1c: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('userID', '1187');
    localStorage.setItem('cur_data', JSON.stringify(tree));
    api = { utv1c: vi.fn(async () => '') };
    TestBed.configureTestingModule({
      imports: [MpPageModule],
      providers: [
        provideRouter([]),
        FunctionsService,
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: { alert: vi.fn() } },
        { provide: LoadingService, useValue: { showLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => {}) } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(MpPage);
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  function tap(selector: string, index = 0) {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  }

  const flat = (e: Element) => e.textContent!.replace(/\s+/g, ' ').trim();

  it('a programme row shows its name under the label and its period; a tap opens it', () => {
    const lines = [...el.querySelectorAll('[data-test=doc-open]')[2].querySelectorAll(':scope > div')].map(flat);
    expect(lines).toEqual(['Наименование:', 'Шиномонтаж', 'Период: 01.07.2021 - 30.09.2021']);

    tap('[data-test=doc-open]', 2);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(tree[6].data);
    expect(navigate).toHaveBeenCalledWith('/mp-info');
  });

  it('rejecting a ticked level-1 group sends every programme below it, collapsed ones too', async () => {
    tap('[data-test=collapse-all]');
    tap('[data-test=group-check]', 0);
    tap('[data-test=reject]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(api.utv1c.mock.calls).toEqual([['A', 'mp,0,1187,МП-1,МП-2']]);
    expect(localStorage.getItem('cur_page')).toBe('mp');
  });

  it('approving everything sends one command per organisation', async () => {
    tap('[data-test=check-all]');
    tap('[data-test=approve]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(api.utv1c.mock.calls).toEqual([
      ['A', 'mp,1,1187,МП-1,МП-2'],
      ['B', 'mp,1,1187,МП-7'],
    ]);
  });

  it('topic mp replaces the list and clears every tick', () => {
    tap('[data-test=check-all]');
    localStorage.setItem('cur_data', JSON.stringify(tree.slice(4)));
    TestBed.inject(EventsService).publish('mp', '');
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test=doc-row]').length).toBe(1);
    expect(el.querySelectorAll('.app-checkbox.checked').length).toBe(0);
  });

  it('the back arrow goes home', () => {
    tap('[data-test=back]');
    expect(navigate).toHaveBeenCalledWith('/home');
  });
});
