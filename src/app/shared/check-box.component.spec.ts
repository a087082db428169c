/*
 * Draws both forms of the box in a small host page and reads the resulting DOM. Each test changes
 * the host's node, runs change detection and compares classes and attributes, so what is checked
 * is the way from the inputs to the button and its picture.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from './shared.module';

interface Item {
  isChecked?: boolean;
  isSemi?: boolean;
  name?: string | null;
}

/**
 * The two buttons match different selectors: the one without `tickedClass` becomes
 * `CheckBoxComponent`, the one with it `CheckBoxButtonDirective`. Both read the tick of the same
 * node, but only the first is given `semi`.
 */
@Component({
  template: `
    <!-- eslint-disable @angular-eslint/template/role-has-required-aria -- the box gives it -->
    <button
      appCheckBox
      class="docDetails-list-item-table-checkbox app-control"
      [label]="node.name"
      [checked]="node.isChecked"
      [semi]="node.isSemi"
      data-test="row-box"
      (click)="taps = taps + 1"
    ></button>
    <button
      appCheckBox
      class="plain-button radio-btn"
      role="switch"
      [tickedClass]="'radio-btn-checked'"
      [label]="'Все статусы'"
      [checked]="node.isChecked"
      data-test="switch"
    ></button>
  `,
  imports: [SharedModule],
})
class HostPage {
  node: Item = { name: 'Автоцентр Север' };
  taps = 0;
}

describe('CheckBoxComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostPage>>;
  let el: HTMLElement;
  const box = () => el.querySelector('[data-test=row-box]') as HTMLButtonElement;
  const toggle = () => el.querySelector('[data-test=switch]') as HTMLButtonElement;
  /** The classes in a fixed order: the order they were put on in follows the taps that led there. */
  const classes = (e: Element) => [...e.classList].sort().join(' ');
  const show = (node: Item) => {
    fixture.componentInstance.node = node;
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  // One fixture for the whole table: the box is redrawn from whatever its inputs say now, as a
  // list row's box is when the row is given another node.
  const looks: [Item, string, string, string][] = [
    // node, aria-checked, the picture's classes, the switch's classes
    [{}, 'false', 'app-checkbox', 'plain-button radio-btn'],
    [{ isChecked: true }, 'true', 'app-checkbox checked', 'plain-button radio-btn radio-btn-checked'],
    [{ isSemi: true }, 'mixed', 'app-checkbox semi', 'plain-button radio-btn'],
    [
      { isChecked: true, isSemi: true },
      'mixed',
      'app-checkbox checked semi',
      'plain-button radio-btn radio-btn-checked',
    ],
    [{ isChecked: false, isSemi: false }, 'false', 'app-checkbox', 'plain-button radio-btn'],
  ];

  it('reads its tick and partial tick from its inputs, on the picture and for a screen reader', () => {
    // Each row starts from the look the row before it left. Going from `{ isChecked: true }` to `{
    // isSemi: true }` has to take `checked` off the picture as well as put `semi` on, and the last
    // row has to clear both.
    for (const [node, aria, picture, switchClasses] of looks) {
      show(node);
      // The node's JSON is the failure message, which tells the rows of the loop apart.
      expect([box().getAttribute('aria-checked'), classes(box().firstElementChild!)], JSON.stringify(node)).toEqual([
        aria,
        picture,
      ]);
      // Compared unsorted, since the tick goes on the span inside and the button's own class text
      // must stay as written.
      expect(box().className).toBe('docDetails-list-item-table-checkbox app-control');
      expect(classes(toggle()), JSON.stringify(node)).toBe(switchClasses);
      // The switch is given no partial tick.
      expect(toggle().getAttribute('aria-checked')).toBe(node.isChecked ? 'true' : 'false');
    }
  });

  it('follows a change made to the node it shows', () => {
    const node: Item = { name: 'Сервисный центр' };
    show(node);
    // The node stays the same object. The inputs are bound to its fields, so `checked` goes from
    // undefined to true, and that changed input is what gets the `OnPush` picture checked again.
    node.isChecked = true;
    fixture.detectChanges();
    expect(box().querySelector('.app-checkbox.checked')).not.toBeNull();
    node.isSemi = true;
    node.name = 'Отдел продаж';
    fixture.detectChanges();
    expect([box().getAttribute('aria-checked'), box().getAttribute('aria-label')]).toEqual(['mixed', 'Отдел продаж']);
  });

  it('is the button the screen wrote, with the attributes it had and no others', () => {
    // Takes in every attribute, so the comparison also fails on one too many. HTML keeps attribute
    // names in lower case, hence `appcheckbox`.
    const attrs = (b: Element) => Object.fromEntries([...b.attributes].map((a) => [a.name, a.value]));
    expect(attrs(box())).toEqual({
      appcheckbox: '',
      class: 'docDetails-list-item-table-checkbox app-control',
      type: 'button',
      role: 'checkbox',
      'aria-label': 'Автоцентр Север',
      'aria-checked': 'false',
      'data-test': 'row-box',
    });
    expect(box().children).toHaveLength(1);
    // A switch keeps its own role, and is its own picture.
    expect(attrs(toggle())).toEqual({
      appcheckbox: '',
      class: 'plain-button radio-btn',
      type: 'button',
      role: 'switch',
      'aria-label': 'Все статусы',
      'aria-checked': 'false',
      'data-test': 'switch',
    });
    expect(toggle().children).toHaveLength(0);
    // A box without a name is read without one.
    show({ name: null });
    // Angular removes an attribute bound to null, so the label set for the earlier node must be
    // gone, not left empty.
    expect(box().hasAttribute('aria-label')).toBe(false);
    box().click();
    // The box handles no click itself: one tap runs the host's handler once.
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
