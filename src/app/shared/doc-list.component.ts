import { Component, Input } from '@angular/core';

import { DocListPage } from './doc-pages';

/** The whole list screen of a document kind, drawn from the kind's page. */
@Component({
  selector: 'app-doc-list',
  templateUrl: './doc-list.component.html',
  standalone: false,
  // The screen's header, content and bar belong straight to the page.
  host: { style: 'display: contents' },
})
export class DocListComponent {
  @Input({ required: true }) page!: DocListPage;
}
