import { Component, OnInit } from '@angular/core';

import { Flag, NumText } from '../../core/models';
import { FilterableListPage } from '../../shared/list-page';

/**
 * The discount requests waiting for the user: groups and requests with tri-state boxes, the
 * status filter, and approve and reject for every ticked request.
 */
@Component({
  selector: 'app-skidki',
  templateUrl: './skidki.page.html',
  standalone: false,
})
export class SkidkiPage extends FilterableListPage implements OnInit {
  protected readonly route = 'skidki';

  ngOnInit(): void {
    this.start();
  }

  /** The header's filter button. */
  filter(): void {
    this.openFilter();
  }

  /** Opens the request with this organisation and number. */
  skidki_info(org: NumText | undefined, number: NumText | undefined): void {
    this.openDoc(org, 'number', number);
  }

  /** Approve (1) or reject (0) every ticked request. */
  zns(flag: Flag): void {
    this.functions.zns(this.data, flag);
  }
}
