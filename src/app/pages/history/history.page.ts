import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import type { ReleaseNote } from '../../home/home-answer';
import { LocalStore } from '../../services/local-store';
import { navigateBack } from '../../services/navigation';
import { releaseNotes } from './history.rules';

/** The release notes of the last home answer, one card per release. */
@Component({
  selector: 'app-history',
  templateUrl: './history.page.html',
  standalone: false,
})
export class HistoryPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly store = inject(LocalStore);

  arr_descr: ReleaseNote[] = [];

  ngOnInit(): void {
    this.arr_descr = releaseNotes(this.store.getJson<unknown>('arr_descr'));
  }

  /** Back to the home screen as it was left: no reload. */
  home(): void {
    void navigateBack(this.nav, 'home');
  }
}
