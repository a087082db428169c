import { Component, Input } from '@angular/core';

import { DocInfoPage } from './doc-pages';
import { foldTitle } from './doc-lines';

/** The whole info screen of a document kind, drawn from the kind's page. */
@Component({
  selector: 'app-doc-info',
  templateUrl: './doc-info.component.html',
  standalone: false,
  // The screen's header, content and bar belong straight to the page.
  host: { style: 'display: contents' },
})
export class DocInfoComponent {
  @Input({ required: true }) page!: DocInfoPage;

  readonly foldTitle = foldTitle;
}
