/*
 * Draws the release history screen from what localStorage holds under arr_descr and reads the
 * resulting cards. Unusable stored values must leave an empty but working screen, while a proper
 * list gives its cards in stored order. The store is filled before the page is created, because
 * the page reads it once, on opening.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { HistoryPageModule } from './history.module';
import { HistoryPage } from './history.page';

describe('HistoryPage', () => {
  function open(): HTMLElement {
    const fixture = TestBed.createComponent(HistoryPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [HistoryPageModule] });
  });

  it.each([
    ['missing', null],
    ['not JSON', 'undefined'],
    ['not a list', '{"release":"5.0.6"}'],
  ])('arr_descr %s: no cards, no message, the back arrow works', (_, stored) => {
    if (stored !== null) localStorage.setItem('arr_descr', stored);
    // The spy goes on the injected NavController before the page is created; the page gets that
    // same instance, so the click on the arrow ends in the mock and no real navigation starts.
    const navigate = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    const el = open();
    expect(el.querySelectorAll('[data-test="release-card"]')).toHaveLength(0);
    expect(el.querySelector('ion-content')!.textContent!.trim()).toBe('');
    (el.querySelector('[data-test="back"]') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/home');
  });

  it('shows one card per note in order, markup as text and line breaks kept', () => {
    localStorage.setItem(
      'arr_descr',
      JSON.stringify([
        { release: '5.0.6', descr: 'Первое\n<b>второе</b>' },
        { release: '5.0.5', descr: 'Старое' },
      ]),
    );
    const el = open();
    const cards = el.querySelectorAll('[data-test="release-card"]');
    expect([...cards].map((c) => c.querySelector('[data-test="release-title"]')!.textContent)).toEqual([
      '5.0.6',
      '5.0.5',
    ]);
    const descr = cards[0].querySelector('[data-test="release-descr"]')!;
    expect(descr.textContent).toBe('Первое\n<b>второе</b>');
    // The tags show up as characters in the text and no b element exists, so a note's markup is
    // not interpreted as HTML.
    expect(descr.querySelector('b')).toBeNull();
    expect(descr.classList).toContain('sostav');
  });
});
