import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Flag } from '../core/models';

/** The decision bar: "Утвердить" and "Отклонить" side by side, or one "Ознакомлен(а)". */
@Component({
  selector: 'app-decision-bar',
  templateUrl: './decision-bar.component.html',
  standalone: false,
})
export class DecisionBarComponent {
  /** Acknowledge only: one button across the whole bar. */
  @Input() ack = false;
  /** The flag of the tapped button: 1 approve or acknowledge, 0 reject. */
  @Output() readonly decide = new EventEmitter<Flag>();
}
