import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

import { DocInfoPage } from './doc-pages';
import { foldTitle } from './doc-lines';

/**
 * The whole info screen of a document kind, drawn from the kind's page. A page that draws a part
 * of the screen itself (edit fields, a history) gives it as an `ng-template` inside this element;
 * it is drawn in the place of the page's `part` block.
 */
@Component({
  selector: 'app-doc-info',
  templateUrl: './doc-info.component.html',
  styleUrls: ['./doc-info.component.scss'],
  standalone: false,
  // The screen's header, content and bar belong straight to the page.
  host: { style: 'display: contents' },
})
export class DocInfoComponent {
  @Input({ required: true }) page!: DocInfoPage;
  @ContentChild(TemplateRef) part?: TemplateRef<unknown>;

  readonly foldTitle = foldTitle;
}
