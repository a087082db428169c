import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { StatusItem, TreeNode } from '../../core/models';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { DECISION_DELAY_MS, FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';
import { SkidkiPageModule } from './skidki.module';
import { SkidkiPage } from './skidki.page';

function request(org: string, number: string, status: string, extra: Partial<TreeNode> = {}): TreeNode {
  return {
    type: 2,
    parent: 'Центр ' + org,
    org,
    number,
    date: '17.06.2021',
    type_s: 'ОПА',
    is_mp: 0,
    kontr: 'Клиент ' + number,
    summa: '1 500 000.00',
    status,
    data: { org, proc_skidki_rab: '', summa_skidki_rab: '', proc_skidki_det: '2', summa_skidki_det: '30 000.00' },
    ...extra,
  };
}

const group = (org: string): TreeNode => ({ type: 1, name: 'Центр ' + org, org, summa: '3 000 000.00' });

const tree: TreeNode[] = [
  group('B'),
  request('B', 'СК-1', 'Новая'),
  group('A'),
  request('A', 'СК-2', 'Согласована', { type_s: 'Сервис' }),
  group('C'),
  request('C', 'СК-3', 'Новая'),
];

describe('SkidkiPage', () => {
  let fixture: ComponentFixture<SkidkiPage>;
  let api: { utv1c: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('userID', '1187');
    localStorage.setItem('cur_data', JSON.stringify(tree));
    const statuses: StatusItem[] = [
      { status: 'Новая', kolvo: 2, isChecked: true },
      { status: 'Согласована', kolvo: 1 },
    ];
    localStorage.setItem('arr_status', JSON.stringify(statuses));
    api = { utv1c: vi.fn(async () => '') };
    TestBed.configureTestingModule({
      imports: [SkidkiPageModule],
      providers: [
        provideRouter([]),
        FunctionsService,
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: { alert: vi.fn() } },
        { provide: LoadingService, useValue: { showLoading: vi.fn(async () => {}), dismissLoading: vi.fn(async () => {}) } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(SkidkiPage);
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
  const rows = (selector: string) => [...el.querySelectorAll(selector)].map(flat);
  /** Each request row's lines, joined by " | ". */
  const requests = () =>
    [...el.querySelectorAll('[data-test=doc-open]')].map((r) => [...r.querySelectorAll(':scope > div')].map(flat).join(' | '));

  it('shows every row at first, whatever the stored statuses; a request row has its three lines', () => {
    expect(requests()).toEqual([
      'Отдел: ОПА | Контрагент: Клиент СК-1 | Сумма: 1 500 000.00',
      'Отдел: Сервис | Контрагент: Клиент СК-2 | Сумма: 1 500 000.00',
      'Отдел: ОПА | Контрагент: Клиент СК-3 | Сумма: 1 500 000.00',
    ]);
    expect(el.querySelector('[data-test=doc-row] .app-blue')!.textContent).toBe('1 500 000.00');
    expect(rows('[data-test=group-row] .app-blue')).toEqual(['3 000 000.00', '3 000 000.00', '3 000 000.00']);
    expect(el.querySelector('[data-test=clear-filter]')).toBeNull();
  });

  it('a tap on the text opens the request; a tap on the box only ticks it', () => {
    tap('[data-test=doc-check]', 1);
    expect(navigate).not.toHaveBeenCalled();
    expect(el.querySelectorAll('[data-test=doc-check] .app-checkbox')[1].classList.contains('checked')).toBe(true);

    tap('[data-test=doc-open]', 1);
    expect(JSON.parse(localStorage.getItem('cur_data_info')!)).toEqual(tree[3].data);
    expect(navigate).toHaveBeenCalledWith('/skidki-info');
  });

  it.each([
    ['approve', 1],
    ['reject', 0],
  ])('%s sends one command per organisation, in list order, with flag %i', async (button, flag) => {
    tap('[data-test=check-all]');
    tap(`[data-test=${button}]`);
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(api.utv1c.mock.calls.map(([org, command]) => [org, command.split(',').slice(0, 3).join(',')])).toEqual([
      ['B', `zns,${flag},1187`],
      ['A', `zns,${flag},1187`],
      ['C', `zns,${flag},1187`],
    ]);
    expect(localStorage.getItem('cur_page')).toBe('skidki');
  });

  it('nothing ticked: the decision buttons send nothing', async () => {
    tap('[data-test=approve]');
    await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
    expect(api.utv1c).not.toHaveBeenCalled();
  });

  it('applies the stored statuses on topic filter, and shows every row unticked again on topic skidki', () => {
    const events = TestBed.inject(EventsService);
    tap('[data-test=filter]');
    expect(localStorage.getItem('cur_page')).toBe('skidki');
    expect(navigate).toHaveBeenCalledWith('/filter');

    tap('[data-test=doc-check]', 0);
    events.publish('filter', '');
    fixture.detectChanges();
    expect(requests().map((r) => r.split(' | ')[1])).toEqual(['Контрагент: Клиент СК-1', 'Контрагент: Клиент СК-3']);
    expect(el.querySelectorAll('[data-test=group-row]').length).toBe(2);
    expect(el.querySelector('[data-test=clear-filter]')).not.toBeNull();

    events.publish('skidki', '');
    fixture.detectChanges();
    expect(el.querySelectorAll('[data-test=doc-row]').length).toBe(3);
    expect(el.querySelectorAll('.app-checkbox.checked').length).toBe(0);
  });

  it('the back arrow goes home and empties cur_page', () => {
    localStorage.setItem('cur_page', 'skidki');
    tap('[data-test=back]');
    expect(navigate).toHaveBeenCalledWith('/home');
    expect(localStorage.getItem('cur_page')).toBe('');
  });
});
