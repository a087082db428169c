import { Component, Input } from '@angular/core';

import { ApprovalStep } from '../../core/models';
import { StepMarks, historyOf, shownSteps, stepMarks } from './approval-history';

/**
 * The card "История" of a money request: shown when the record has history entries, each shown
 * step in two lines with its marks.
 */
@Component({
  selector: 'app-approval-history',
  templateUrl: './approval-history.component.html',
  styleUrls: ['./approval-history.component.scss'],
  standalone: false,
})
export class ApprovalHistoryComponent {
  /** How many entries the history has; the card shows only when there are some. */
  hist_count = 0;
  steps: ApprovalStep[] = [];

  /** The request's record, with its `hist` and `dost`. */
  @Input({ required: true }) set record(value: { hist?: unknown; dost?: unknown } | null | undefined) {
    const hist = historyOf(value);
    this.hist_count = hist.length;
    this.steps = shownSteps(hist, value?.dost);
  }

  marks(step: ApprovalStep): StepMarks {
    return stepMarks(step.status_type);
  }
}
