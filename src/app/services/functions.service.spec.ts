import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { TreeNode } from '../core/models';
import { AlertService, DECISION_FAILED_TEXT } from './alert.service';
import { ApiService } from './api.service';
import { EventsService } from './events.service';
import { FunctionsService } from './functions.service';
import { LoadingService } from './loading.service';
import { LocalStore } from './local-store';

describe('FunctionsService', () => {
  let service: FunctionsService;
  let store: LocalStore;
  let api: { utv1c: ReturnType<typeof vi.fn> };
  let alerts: string[];
  let overlay: string[];
  let navigations: string[];
  let published: string[];
  /** The route shown, and the one a navigation under way is taking the user to. */
  let shown: { url: string; target: string | null };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    alerts = [];
    overlay = [];
    navigations = [];
    published = [];
    shown = { url: '/podtv', target: null };
    api = { utv1c: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        FunctionsService,
        { provide: ApiService, useValue: api },
        { provide: AlertService, useValue: { alert: (t: string) => alerts.push(t) } },
        {
          provide: LoadingService,
          useValue: {
            showLoading: async () => overlay.push('show'),
            dismissLoading: async () => overlay.push('dismiss'),
          },
        },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string) => (navigations.push(url), true),
            get url() {
              return shown.url;
            },
            currentNavigation: () => (shown.target === null ? null : { extractedUrl: shown.target }),
            serializeUrl: (url: string) => url,
          },
        },
        {
          provide: NavController,
          useValue: { navigateBack: async (url: string) => (navigations.push(`back ${url}`), true) },
        },
      ],
    });
    service = TestBed.inject(FunctionsService);
    store = TestBed.inject(LocalStore);
    const events = TestBed.inject(EventsService);
    events.subscribe('home', () => published.push('home'));
    store.set('userID', '7');
  });

  afterEach(() => vi.useRealTimers());

  /** Lets the timer fire and the answer's handlers run. */
  async function answer(): Promise<void> {
    await vi.advanceTimersByTimeAsync(2000);
  }

  describe('utv1c', () => {
    it('puts the overlay up at once and sends only after 2000 ms', async () => {
      api.utv1c.mockResolvedValue('');
      service.utv1c('A', 'podtv,1,7,1@2');
      expect(overlay).toEqual(['show']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(api.utv1c).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.utv1c).toHaveBeenCalledWith('A', 'podtv,1,7,1@2');
    });

    it.each([
      ['the empty text', '', null],
      ['0', 0, null],
      ['false', false, null],
      ['null', null, null],
      ['a text, unchanged', 'Документы утверждены\nспасибо', 'Документы утверждены\nспасибо'],
      ['a number', 5, '5'],
      ['a record, as its JSON text', { result: 'ok', n: 1 }, '{"result":"ok","n":1}'],
    ])('an answer of %s shows %j, then goes home and publishes home', async (_case, value, shown) => {
      api.utv1c.mockResolvedValue(value);
      service.utv1c('A', 'x');
      await answer();
      expect(alerts).toEqual(shown === null ? [] : [shown]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual(['/home']);
      expect(published).toEqual(['home']);
    });

    it.each([
      ['shown', { url: '/login', target: null }],
      ['being shown', { url: '/home', target: '/login' }],
    ])('while the sign-in screen is %s, an answer shows its text and moves no one', async (_, where) => {
      api.utv1c.mockResolvedValue('Утверждено');
      store.set('cur_page', 'podtv');
      service.utv_type('A', 'x', 'podtv');
      shown = where;
      await answer();
      expect(alerts).toEqual(['Утверждено']);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
    });

    it('on a failure shows the failure text and stays', async () => {
      api.utv1c.mockRejectedValue(new Error('timeout'));
      service.utv_type('A', 'x', 'podtv');
      await answer();
      expect(alerts).toEqual([DECISION_FAILED_TEXT]);
      expect(overlay).toEqual(['show', 'dismiss']);
      expect(navigations).toEqual([]);
      expect(published).toEqual([]);
      expect(store.get('cur_page')).toBe('podtv');
    });
  });

  describe('the list to reopen', () => {
    const ticked = (org: string, number: string): TreeNode => ({
      type: 2,
      org,
      number,
      date: '01.02.2021',
      isChecked: true,
      data: { org },
    });

    beforeEach(() => api.utv1c.mockResolvedValue(''));

    it.each([
      ['podtv', () => service.podtv([ticked('A', '1')], 1), 'podtv'],
      ['podpis', () => service.podpis([{ ...ticked('A', '1'), type_s: 'ОЗЧ' }], 0), 'podpisi'],
      ['utv_doc', () => service.utv_doc([ticked('A', '1')], 1, 'podmen', 'podmenn'), 'podmen'],
      ['zns', () => service.zns([{ ...ticked('A', '1'), is_mp: 0 }], 0), 'skidki'],
      ['dds', () => service.dds([{ ...ticked('A', '1'), type: 3, kons: 0 }], 'znp', 1), ''],
    ])('%s writes cur_page before it sends', async (_name, decide, page) => {
      store.set('cur_page', 'old');
      decide();
      expect(store.get('cur_page')).toBe(page);
      await answer();
      expect(api.utv1c).toHaveBeenCalledTimes(1);
    });

    it('a security-service decision leaves cur_page as it is', async () => {
      store.set('cur_page', 'podpisi');
      store.set('fam', 'Иванов');
      store.set('name', 'Пётр');
      service.sb_invent([{ type: 2, prefix: 'ВЛБ', isChecked: true, data: { invent_id: '15', prefix: 'ВЛБ' } }], 1);
      service.sb_inform1('99');
      expect(store.get('cur_page')).toBe('podpisi');
      await answer();
      expect(api.utv1c.mock.calls).toEqual([
        ['ВЛБ', 'sb_invent,1,15,Иванов Пётр'],
        ['', 'sb_inform,99'],
      ]);
    });

    it('nothing ticked sends nothing and leaves cur_page alone', async () => {
      store.set('cur_page', 'old');
      service.utv_doc([{ ...ticked('A', '1'), isChecked: false }], 1, 'podmen', 'podmenn');
      await answer();
      expect(api.utv1c).not.toHaveBeenCalled();
      expect(overlay).toEqual([]);
      expect(store.get('cur_page')).toBe('old');
    });

    it('an info decision reads the stored record', async () => {
      store.setJson('cur_data_info', { org: 'ТЦ-2', doc_nomer: 'ПЦ-17', doc_date: '12.03.2021' });
      service.podtv1(0);
      await answer();
      expect(api.utv1c).toHaveBeenCalledWith('ТЦ-2', 'podtv,0,7,ПЦ-17@12.03.2021');
    });
  });

  describe('home', () => {
    it.each([
      ['1', ['home']],
      ['0', []],
    ])('with main_continue %s publishes %j; cur_page ends empty', (mainContinue, topics) => {
      store.set('main_continue', mainContinue);
      store.set('cur_page', 'podtv');
      service.home({});
      expect(navigations).toEqual(['back /home']);
      expect(published).toEqual(topics);
      expect(store.get('cur_page')).toBe('');
    });
  });

  it('clear_filter stores the unticked statuses', () => {
    store.set('cur_page', 'skidki');
    const screen = {
      data: [
        { type: 1, name: 'A', org: 'A' },
        { type: 2, parent: 'A', org: 'A', status: 'Новый' },
      ] as TreeNode[],
      isChecked: false,
      isSemi: false,
      select_cnt: 0,
      select_sum: 0,
      isFilter: true,
      arr_status: [{ status: 'Новый', kolvo: 1, isChecked: true }],
    };
    service.clear_filter(screen);
    expect(screen.isFilter).toBe(false);
    expect(store.getJson('arr_status')).toEqual([{ status: 'Новый', kolvo: 1, isChecked: false }]);
    expect(screen.data.every((n) => n.filter)).toBe(true);
  });
});
