import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ApprovalHistoryComponent } from './approval-history.component';
import { InfoGroupsComponent } from './info-groups.component';

/** The pieces both money info screens are made of. */
@NgModule({
  imports: [CommonModule],
  declarations: [ApprovalHistoryComponent, InfoGroupsComponent],
  exports: [ApprovalHistoryComponent, InfoGroupsComponent],
})
export class MoneyModule {}
