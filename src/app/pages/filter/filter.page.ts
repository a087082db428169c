import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StatusItem } from '../../core/models';
import { EventsService } from '../../services/events.service';
import { LocalStore } from '../../services/local-store';
import { navigateBack, navigateTo } from '../../services/navigation';
import { allTicked, readStatusList, tickAll, toggleStatus, totalKolvo } from './filter.rules';

/**
 * The status filter of a list: one switch per stored status. "Применить" stores the choice and
 * takes it back to the list named by `cur_page`; the back arrow and the filter icon go back
 * without storing.
 */
@Component({
  selector: 'app-filter',
  templateUrl: './filter.page.html',
  standalone: false,
})
export class FilterPage implements OnInit {
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);

  arr_status: StatusItem[] = [];
  /** The total of the statuses' counts. */
  kolvo = 0;
  /** "Все статусы": every status is ticked. */
  isChecked = false;

  ngOnInit(): void {
    this.arr_status = readStatusList(this.store.getJson('arr_status'));
    this.set_main_check();
    this.kolvo += totalKolvo(this.arr_status);
  }

  set_main_check(): void {
    this.isChecked = allTicked(this.arr_status);
  }

  /** A status's switch. */
  check(status: unknown): void {
    toggleStatus(this.arr_status, status);
    this.set_main_check();
  }

  /** The "Все статусы" switch. */
  main_check(): void {
    this.isChecked = !this.isChecked;
    tickAll(this.arr_status, this.isChecked);
  }

  /** Back to the list, dropping the changes. */
  filter(): void {
    void navigateBack(this.nav, this.store.get('cur_page') ?? '');
  }

  /** "Применить": store the choice, go back to the list, and tell it to apply the choice. */
  set_filter(): void {
    this.store.setJson('arr_status', this.arr_status);
    void navigateTo(this.router, this.store.get('cur_page') ?? '');
    this.events.publish('filter', '');
  }
}
