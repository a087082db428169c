import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The header bar of a list or info screen: back arrow, centred title, optional filter button.
 * A title the screen lays out itself (the money lists' two lines) goes in as content, with an
 * empty `title`.
 */
@Component({
  selector: 'app-list-header',
  templateUrl: './list-header.component.html',
  standalone: false,
})
export class ListHeaderComponent {
  @Input({ required: true }) title!: string;
  /** `main-container-header-text-10` (set lower) or `main-container-header-text-14` (smaller type). */
  @Input() titleClass = '';
  /** Shows the filter button at the right. */
  @Input() filterable = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly filter = new EventEmitter<void>();
}
