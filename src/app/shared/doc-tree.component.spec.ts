/*
 * Draws the list header and the document tree inside a host page that plays the list screen, with
 * the real `FunctionsService` changing its nodes. A click in the tree changes the nodes or the
 * host's fields, the redraw follows, and the tests read classes, ARIA states and row counts back
 * from the DOM. Taps meant for the screen come out as outputs, which the host counts or collects.
 * Other cases cover the status filter and a list too long to be drawn whole.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ListScreen, TreeNode } from '../core/models';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { FunctionsService } from '../services/functions.service';
import { LoadingService } from '../services/loading.service';
import { SharedModule } from './shared.module';

/**
 * The header's filter button is switched on for good, while the tree's filtering follows the
 * host's field, so a test can turn it on separately. `leaf` is 2, so nodes of type 2 use the
 * projected template and the type 1 node is drawn as a group.
 */
@Component({
  template: `
    <app-list-header
      title="Подписи оплаты"
      [filterable]="true"
      (back)="backs = backs + 1"
      (filter)="filters = filters + 1"
    ></app-list-header>
    <app-doc-tree [screen]="this" [leaf]="2" [filterable]="filterable" [groupSumma]="true" (open)="opened.push($event)">
      <ng-template docRow let-node
        ><span class="doc-number">{{ node.number }}</span></ng-template
      >
    </app-doc-tree>
  `,
  imports: [SharedModule],
})
class HostPage implements ListScreen {
  /**
   * One group with two documents tied to it by `parent` and `org`: the smallest list in which
   * ticking one document leaves its group partial.
   */
  data: TreeNode[] = [
    { type: 1, name: 'Автоцентр Север', org: 'N', summa: '1 500.00' },
    { type: 2, parent: 'Автоцентр Север', org: 'N', number: 'П-1', status: 'Новый', data: { org: 'N' } },
    { type: 2, parent: 'Автоцентр Север', org: 'N', number: 'П-2', status: 'Старый', data: { org: 'N' } },
  ];
  isChecked = false;
  isSemi = false;
  select_cnt = 0;
  select_sum = 0;
  isFilter = false;
  arr_status = [];
  filterable = false;
  opened: TreeNode[] = [];
  backs = 0;
  filters = 0;
}

describe('list controls', () => {
  // `setup` runs before the first `detectChanges`, so the tree's first pass over the list already
  // sees the changed data and flags.
  function render(setup: (host: HostPage) => void = () => {}) {
    TestBed.configureTestingModule({
      providers: [
        FunctionsService,
        provideRouter([]),
        { provide: ApiService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: LoadingService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(HostPage);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // `index` picks among equal controls in document order; the redraw afterwards lets `ngDoCheck`
    // find the rows anew.
    const click = (selector: string, index = 0) => {
      (el.querySelectorAll(selector)[index] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, el, click };
  }

  it('draws group and document rows with their level classes and projected content', () => {
    const { el } = render();
    const rows = [...el.querySelectorAll('.docDetails-list-item')];
    // The level class comes from the node's `type`; comparing with three values also fixes the
    // number of rows.
    expect(rows.map((r) => r.classList.contains('docDetails-list-item-lvl' + (r === rows[0] ? 1 : 2)))).toEqual([
      true,
      true,
      true,
    ]);
    expect(rows[0].querySelector('.docDetails-list-item-table-marker')).not.toBeNull();
    expect(rows[0].textContent).toContain('Автоцентр Север');
    expect(rows[0].querySelector('.app-blue')?.textContent).toBe('1 500.00');
    expect([...el.querySelectorAll('.doc-number')].map((n) => n.textContent)).toEqual(['П-1', 'П-2']);
  });

  // One of two documents is ticked, so the group box carries `checked` and `semi` together and
  // reports `mixed`. The tick is matched by `docKey`, here the default `number`, which leaves П-2
  // alone.
  it('a document tick makes the group partial and the list-wide box ticked; the boxes show it', () => {
    const { el, click } = render();
    click('[data-test=doc-check]');
    const groupBox = el.querySelector('[data-test=group-check] .app-checkbox')!;
    expect(groupBox.classList.contains('checked')).toBe(true);
    expect(groupBox.classList.contains('semi')).toBe(true);
    expect(el.querySelector('[data-test=check-all] .app-checkbox')!.classList.contains('checked')).toBe(true);
    expect(el.querySelectorAll('[data-test=doc-check] .app-checkbox')[0].classList.contains('checked')).toBe(true);
    expect(el.querySelector('[data-test=group-check]')!.getAttribute('aria-checked')).toBe('mixed');
    expect([...el.querySelectorAll('[data-test=doc-check]')].map((b) => b.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
  });

  it('a long list draws a window of its rows; a collapse or a filter is drawn from the nodes', () => {
    const { el, click, host, fixture } = render((host) => {
      host.data = [{ type: 1, name: 'Автоцентр Север', org: 'N', filter: true }];
      // Only even numbers pass the filter, but the flags have no effect until `filterable` is
      // turned on below.
      for (let i = 1; i <= 1000; i++)
        host.data.push({ type: 2, parent: 'Автоцентр Север', org: 'N', number: `П-${i}`, filter: i % 2 === 0 });
    });
    const drawn = () => el.querySelectorAll('.docDetails-list-item').length;
    expect(drawn()).toBeGreaterThan(1);
    // At the first draw no height is known, so the area counts as 1000 with another 1000 drawn
    // below it. With estimates of 52 for the group and 96 per document, about 21 documents fill
    // that: 52 + 21 × 96 = 2068.
    expect(drawn()).toBeLessThan(100);
    expect(el.querySelectorAll('.doc-number')[0].textContent).toBe('П-1');
    click('[data-test=group-expand]');
    expect(drawn()).toBe(1);
    // The document views set aside by the collapse are handed out again here, so the first row
    // must take its text from the node its view now holds.
    click('[data-test=expand-all]');
    expect(el.querySelectorAll('.doc-number')[0].textContent).toBe('П-1');
    // No node changes, only the input. `ngDoCheck` keeps the group, finds П-2 where П-1 stood, and
    // takes the rows anew from there.
    host.filterable = true;
    fixture.detectChanges();
    expect([...el.querySelectorAll('.doc-number')].slice(0, 2).map((n) => n.textContent)).toEqual(['П-2', 'П-4']);
  });

  it('collapsing a group hides its rows and shows the collapsed toggle', () => {
    const { el, click } = render();
    click('[data-test=group-expand]');
    expect(el.querySelectorAll('[data-test=doc-row]')).toHaveLength(0);
    // On this toggle `checked` means collapsed, not open.
    expect(el.querySelector('[data-test=group-expand] .app-expand')!.classList.contains('checked')).toBe(true);
    click('[data-test=expand-all]');
    expect(el.querySelectorAll('[data-test=doc-row]')).toHaveLength(2);
  });

  it('the control row: the whole-list toggles by their ids, the list-wide box in its own cell at the right', () => {
    const { el, click, host } = render();
    const control = el.querySelector('.docDetails-control')!;
    // The list-wide box is the last cell but one, with one more element after it.
    expect(control.lastElementChild?.previousElementSibling?.getAttribute('data-test')).toBe('check-all');
    expect(control.querySelector('[data-test=check-all]')!.classList.contains('td-main-checkbox')).toBe(true);
    // The plus id belongs to the control that collapses everything, and the minus id to the one
    // that expands it.
    click('#main-expand-plus');
    expect(el.querySelectorAll('[data-test=doc-row]')).toHaveLength(0);
    click('#main-expand-minus');
    expect(el.querySelectorAll('[data-test=doc-row]')).toHaveLength(2);
    click('.td-main-checkbox');
    // The group node is ticked along with its documents, not just the rows of the leaf level.
    expect(host.data.every((n) => n.isChecked)).toBe(true);
  });

  it('a filterable list draws only rows that pass, and offers "Убрать фильтры" while filtered', () => {
    const { el } = render((host) => {
      host.filterable = true;
      host.isFilter = true;
      // The group needs a flag of its own to be drawn. The third node has none, and a missing
      // `filter` counts as not passing, so two rows remain.
      host.data[0].filter = true;
      host.data[1].filter = true;
    });
    expect(el.querySelectorAll('.docDetails-list-item')).toHaveLength(2);
    expect(el.querySelector('.docDetails-filter-text')?.textContent?.trim()).toBe('Убрать фильтры');
  });

  it('a tap on the content opens the document; header controls reach the screen', () => {
    const { host, click } = render();
    // Index 1 is the second document, which shows that the emitted node belongs to the tapped row
    // and is not simply the first.
    click('[data-test=doc-open]', 1);
    click('[data-test=back]');
    click('[data-test=filter]');
    expect(host.opened.map((n) => n.number)).toEqual(['П-2']);
    expect([host.backs, host.filters]).toEqual([1, 1]);
  });
});
