import { Directive, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { MoneyWord } from '../../core/commands';
import { DocRecord, Flag } from '../../core/models';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore } from '../../services/local-store';
import { navigateBack } from '../../services/navigation';
import { InfoGroup } from './info-groups.component';

/** A stored record, or an empty one when the key holds nothing that reads as a record. */
export function storedRecord<T extends DocRecord>(value: unknown): T {
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;
}

/**
 * The info screen of one money request: its record from `cur_data_info` in cards, its approval
 * history, and approve or reject for this one request.
 */
@Directive()
export abstract class MoneyInfoPage<R extends DocRecord> implements OnInit {
  data = {} as R;
  groups: InfoGroup[] = [];

  /** The header's title. */
  abstract readonly title: string;
  /** The list this screen was opened from. */
  protected abstract readonly listRoute: string;
  protected abstract readonly word: MoneyWord;
  /** The cards of the record. */
  protected abstract buildGroups(): InfoGroup[];

  protected readonly functions = inject(FunctionsService);
  protected readonly store = inject(LocalStore);
  protected readonly nav = inject(NavController);

  ngOnInit(): void {
    this.start();
  }

  protected start(): void {
    this.data = storedRecord<R>(this.store.getJson('cur_data_info'));
    this.groups = this.buildGroups();
  }

  /** The back arrow: the list as it was left. */
  back(): void {
    void navigateBack(this.nav, this.listRoute);
  }

  /** "Утвердить" (1) and "Отклонить" (0). */
  utv(flag: Flag): void {
    this.functions.utv(this.word, flag);
  }
}
