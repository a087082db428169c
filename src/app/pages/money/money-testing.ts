import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TreeNode } from '../../core/models';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { EventsService } from '../../services/events.service';
import { FunctionsService } from '../../services/functions.service';
import { LoadingService } from '../../services/loading.service';

/** Test bench of a money screen: the real list logic, the server, overlays and navigation faked. */
export interface MoneyBench<P> {
  fixture: ComponentFixture<P>;
  page: P;
  el: HTMLElement;
  alerts: string[];
  navigations: string[];
  api: { utv1c: ReturnType<typeof vi.fn> };
  functions: FunctionsService;
  events: EventsService;
  /** Clicks the element (the index-th match) and redraws. */
  click(selector: string, index?: number): void;
  /** Texts of the matching elements, trimmed and with blanks collapsed. */
  texts(selector: string): string[];
}

/** Stores the given keys (lists and records as JSON), then creates the screen. */
export function createMoneyScreen<P>(
  module: Type<unknown>,
  page: Type<P>,
  stored: Record<string, string | unknown[] | object>,
): MoneyBench<P> {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const alerts: string[] = [];
  const navigations: string[] = [];
  const api = { utv1c: vi.fn(async () => '') };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      FunctionsService,
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: AlertService, useValue: { alert: (text: string) => alerts.push(text) } },
      { provide: LoadingService, useValue: { showLoading: async () => {}, dismissLoading: async () => {} } },
    ],
  });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (navigations.push(String(url)), true));
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    alerts,
    navigations,
    api,
    functions: TestBed.inject(FunctionsService),
    events: TestBed.inject(EventsService),
    click(selector, index = 0) {
      const target = el.querySelectorAll<HTMLElement>(selector)[index];
      expect(target, `${selector} #${index}`).toBeDefined();
      target.click();
      fixture.detectChanges();
    },
    texts(selector) {
      return [...el.querySelectorAll(selector)].map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim());
    },
  };
}

/** A button of the bottom bar by its text. */
export function button(el: HTMLElement, text: string): HTMLButtonElement | undefined {
  return [...el.querySelectorAll<HTMLButtonElement>('.main-bottom button')].find((b) => b.textContent?.trim() === text);
}

/** A spending tree of one organisation: groups at levels 1 to 3 and two requests at level 4. */
export function spendingTree(): TreeNode[] {
  return [
    { type: 1, name: 'Север', org: 'A', summa: '3 000.00' },
    { type: 2, name: 'ЦФО 1', parent: 'Север', org: 'A', summa: '3 000.00' },
    { type: 3, name: 'Аренда', parent: 'ЦФО 1', org: 'A', summa: '3 000.00' },
    doc(4, 'Аренда', 'N1', 'Новая', 0, '1000.50'),
    doc(4, 'Аренда', 'N2', 'Старая', 1, '2000'),
  ];
}

export function doc(type: number, parent: string, number: string, status: string, kons: number, true_summa: string): TreeNode {
  return {
    type,
    parent,
    org: 'A',
    number,
    date: 'd-' + number,
    summa: true_summa,
    true_summa,
    status,
    kons,
    kontr: 'Контрагент ' + number,
    stat_dds: 'Статья ' + number,
    data: { org: 'A', nomer: number },
  };
}
