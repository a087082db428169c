/*
 * Runs each place that uses a greeting or home field twice, once with the fields stored as empty
 * texts and once with the text that a missing or null field leaves, and expects the same outcome.
 * The entries of `READERS` hide how that outcome is reached: some build a screen and collect its
 * texts or the calls it sends, one calls the time-out function directly. The fields are tested
 * together, so a reader has to cope with all of its own being absent at once.
 */
import { TestBed } from '@angular/core/testing';

import { HomePageModule } from '../home/home.module';
import { HomePage } from '../home/home.page';
import { OldVersionPageModule } from '../pages/old-version/old-version.module';
import { OldVersionPage } from '../pages/old-version/old-version.page';
import { OrdersDDSPageModule } from '../pages/orders-dds/orders-dds.module';
import { OrdersDDSPage } from '../pages/orders-dds/orders-dds.page';
import { SbInformInfoPageModule } from '../pages/sb-inform-info/sb-inform-info.module';
import { SbInformInfoPage } from '../pages/sb-inform-info/sb-inform-info.page';
import { InAppBrowser } from '../platform/platform';
import { FakeInAppBrowser } from '../platform/testing';
import { screenBench } from '../testing/screen-bench';
import { requestTimeout } from './api.service';
import { DECISION_DELAY_MS } from './functions.service';
import { LocalStore, MISSING_TEXT } from './local-store';

/** A spending tree with both leaf levels: level 3 is the leaf when `is_kons` is empty, level 4 when not. */
const SPENDING = [
  { type: 1, name: 'Г', org: 'A', summa: '10.00' },
  { type: 2, name: 'П', parent: 'Г', org: 'A', summa: '10.00' },
  {
    type: 3,
    name: 'Л',
    parent: 'П',
    org: 'A',
    number: 'Р-1',
    date: '01.06.2021',
    summa: '10.00',
    true_summa: 10,
    kons: 0,
    status: 'Новая',
    data: { org: 'A' },
  },
  {
    type: 4,
    name: 'Д',
    parent: 'Л',
    org: 'A',
    number: 'Р-2',
    date: '01.06.2021',
    summa: '10.00',
    true_summa: 10,
    kons: 0,
    status: 'Новая',
    data: { org: 'A' },
  },
];

/**
 * The result of `read` is compared by value and turned into JSON, so it should be plain data that
 * shows the fields' effect, such as texts, addresses or call arguments.
 */
interface Reader {
  /** The greeting or home fields the reader takes. */
  fields: string[];
  /** Other keys, as the app has them by then. */
  stored?: Record<string, unknown>;
  /** What the user sees, or what is sent or fetched, with the fields stored as given. */
  read: (stored: Record<string, unknown>) => Promise<unknown>;
}

const READERS: Record<string, Reader> = {
  'the home greeting': {
    fields: ['name'],
    read: async (stored) => {
      vi.useFakeTimers();
      const b = screenBench(HomePageModule, HomePage, stored);
      return b.texts('[data-test=home-greeting]');
    },
  },
  'the update screen': {
    fields: ['name', 'descr_header', 'descr_text', 'days_count', 'old_version_hard', 'path_apk'],
    stored: { devicePlatform: 'Android' },
    read: async (stored) => {
      // The fake browser has to be registered before the bench creates the screen, because
      // providers cannot be changed once the test module has been instantiated.
      TestBed.configureTestingModule({ providers: [{ provide: InAppBrowser, useClass: FakeInAppBrowser }] });
      const b = screenBench(OldVersionPageModule, OldVersionPage, stored);
      b.click('[data-test=old-version-download]');
      const opened = (TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened;
      return [
        b.flatTexts('ion-header, .old-vers'),
        b.el.querySelectorAll('[data-test=old-version-continue]').length,
        opened,
      ];
    },
  },
  'the request time-out': {
    fields: ['timeout'],
    read: async (stored) => {
      // No screen is built here, so this reader clears and fills `localStorage` itself; otherwise
      // texts from the previous run would remain.
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, String(value));
      return requestTimeout(new LocalStore().get('timeout'));
    },
  },
  "the security service's signer": {
    fields: ['fam', 'name'],
    stored: { userID: '55601' },
    read: async (stored) => {
      vi.useFakeTimers();
      const b = screenBench(SbInformInfoPageModule, SbInformInfoPage, stored);
      b.functions.sb_depart1('7', 1);
      b.functions.sb_invent1('SV', '8', 0);
      // The fake clock is moved past the decision delay before the calls are collected.
      await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
      // Whole argument lists are returned, so a marker joined into a longer text, such as a
      // signer's name, is noticed as well.
      return b.api.utv1c.mock.calls;
    },
  },
  "a notice's photo address": {
    fields: ['sb_upload_path'],
    stored: { cur_data_info: { id: '1', type_id: 2, org: 'A', upload_file: '2026/12/kamera-3.jpg' } },
    read: async (stored) => {
      const b = screenBench(SbInformInfoPageModule, SbInformInfoPage, stored);
      return [...b.el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    },
  },
  "the spending list's header, leaf level and decision": {
    fields: ['sum_order_dds', 'cnt_order_dds', 'is_kons'],
    stored: { userID: '55601', cur_data: SPENDING, arr_status: [], arr_dorab: [] },
    // `is_kons` chooses the leaf level, so the outcome includes `leaf` and `kons()` beside the
    // title, the selection and the calls sent.
    read: async (stored) => {
      vi.useFakeTimers();
      const b = screenBench(OrdersDDSPageModule, OrdersDDSPage, stored);
      b.click('[data-test=check-all]');
      b.page.utv(1);
      await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
      return [
        b.flatTexts('[data-test=title]'),
        b.page.leaf,
        b.texts('[data-test=selection]'),
        b.functions.kons(),
        b.api.utv1c.mock.calls,
      ];
    },
  },
};

describe('a server field that an answer lacked', () => {
  // Several readers switch to fake timers and leave them on, so they are put back here even when
  // an expectation fails.
  afterEach(() => vi.useRealTimers());

  describe.each(Object.entries(READERS))('%s', (_, reader) => {
    // The fields are spread last, so they win over a key of the same name in `stored`.
    const withFields = (text: string) => ({
      ...reader.stored,
      ...Object.fromEntries(reader.fields.map((f) => [f, text])),
    });

    // These are the two texts `textForm` leaves: "undefined" for an absent field and "null" for
    // one sent as null.
    it.each([MISSING_TEXT, 'null'])('stored as %j reads as the empty text', async (marker) => {
      const asEmpty = await reader.read(withFields(''));
      // The second run needs a new injector. Without the reset it would meet the first run's
      // services, and configuring the module again would throw.
      TestBed.resetTestingModule();
      vi.useRealTimers();
      const asMarker = await reader.read(withFields(marker));
      expect(asMarker).toEqual(asEmpty);
      // Equality alone would pass if both runs showed the same wrong word. JSON also writes NaN,
      // and undefined inside a list, as null, so a time-out that is not a number fails here too.
      expect(JSON.stringify(asMarker)).not.toMatch(/undefined|null/);
      // What the answer left in the store stays as written.
      for (const field of reader.fields) expect(localStorage.getItem(field)).toBe(marker);
    });
  });
});
