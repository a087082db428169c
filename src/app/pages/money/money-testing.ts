/** What the money screens' tests share: the bottom-bar button by its text and small request trees. */

import { TreeNode } from '../../core/models';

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

export function doc(
  type: number,
  parent: string,
  number: string,
  status: string,
  kons: number,
  true_summa: string,
): TreeNode {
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
