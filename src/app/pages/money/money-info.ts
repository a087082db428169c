import { Directive } from '@angular/core';

import { MoneyWord } from '../../core/commands';
import { DocRecord, Flag } from '../../core/models';
import { InfoBlock } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/**
 * The info screen of one money request: its record from `cur_data_info` in cards, its approval
 * history, and approve or reject for this one request.
 */
@Directive()
export abstract class MoneyInfoPage<R extends DocRecord> extends DocInfoPage<R> {
  override readonly titleClass = 'main-container-header-text-10';
  override readonly viewportClass = 'main-container-viewport-new';
  override readonly listed = false;
  /** The money command word; the general builder's `word` is not used. */
  protected abstract readonly moneyWord: MoneyWord;
  /** The cards of the record, built once when the screen is created. */
  protected abstract buildGroups(): InfoBlock[];

  private groups: InfoBlock[] = [];

  protected override init(): void {
    // The history follows the cards.
    this.groups = [...this.buildGroups(), { lines: [], part: true, joined: true }];
  }

  blocks(): InfoBlock[] {
    return this.groups;
  }

  /** "Утвердить" (1) and "Отклонить" (0). */
  override decide(flag: Flag): void {
    this.functions.utv(this.moneyWord, flag);
  }
}
