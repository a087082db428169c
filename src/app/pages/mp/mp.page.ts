import { Component, OnInit } from '@angular/core';

import { Flag, NumText } from '../../core/models';
import { ListPage } from '../../shared/list-page';

/** The marketing programmes waiting for approval: a three-level tree, approve and reject. */
@Component({
  selector: 'app-mp',
  templateUrl: './mp.page.html',
  standalone: false,
})
export class MpPage extends ListPage implements OnInit {
  protected readonly route = 'mp';

  ngOnInit(): void {
    this.start();
  }

  /** Opens the programme with this organisation and number. */
  mp_info(org: NumText | undefined, number: NumText | undefined): void {
    this.openDoc(org, 'number', number);
  }

  /** Approve (1) or reject (0) every ticked programme. */
  utv_doc(flag: Flag): void {
    this.functions.utv_doc(this.data, flag, 'mp', 'mp');
  }
}
