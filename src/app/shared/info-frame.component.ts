import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Flag } from '../core/models';

/**
 * The frame of an info screen: the header with its back arrow, the empty pane that gives the
 * content area its background, the scrolling details pane over it that holds the screen's lines
 * (projected), and the decision bar.
 */
@Component({
  selector: 'app-info-frame',
  templateUrl: './info-frame.component.html',
  standalone: false,
  // The header, content and bar belong straight to the page.
  host: { style: 'display: contents' },
})
export class InfoFrameComponent {
  @Input({ required: true }) title!: string;
  @Input() titleClass = '';
  /** One "Ознакомлен(а)" instead of "Утвердить" and "Отклонить". */
  @Input() ack = false;
  /** The details scroll down to the bottom edge, under the bar. */
  @Input() reachBottom = false;
  /** The content frame: `main-container-viewport-new` on the money request screens. */
  @Input() viewportClass = 'main-container-viewport';
  /** The details pane takes the tree area's background. */
  @Input() listed = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly decide = new EventEmitter<Flag>();
}
