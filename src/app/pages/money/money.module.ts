import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';

import { ApprovalHistoryComponent } from './approval-history.component';

/** What both money info screens add to the shared pieces: the approval history. */
@NgModule({
  imports: [SharedModule],
  declarations: [ApprovalHistoryComponent],
  exports: [ApprovalHistoryComponent],
})
export class MoneyModule {}
