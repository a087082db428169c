import { Component, Input } from '@angular/core';

import { DocLine, FieldLine, HeadingLine, ImageLine, TableLine, TextLine, lineKind, shown } from './doc-lines';

/** Draws document lines; server texts go in as text, with their line breaks. */
@Component({
  selector: 'app-doc-lines',
  templateUrl: './doc-lines.component.html',
  standalone: false,
})
export class DocLinesComponent {
  @Input({ required: true }) lines: DocLine[] = [];
  /** Class of each line: `docDetails-field` on an info screen, none in a list row. */
  @Input() lineClass = '';

  readonly kind = lineKind;
  readonly shown = shown;

  asField(line: DocLine): FieldLine {
    return line as FieldLine;
  }
  asHeading(line: DocLine): HeadingLine {
    return line as HeadingLine;
  }
  asText(line: DocLine): TextLine {
    return line as TextLine;
  }
  asImage(line: DocLine): ImageLine {
    return line as ImageLine;
  }
  asTable(line: DocLine): TableLine {
    return line as TableLine;
  }
  /** The lines of a table cell that holds lines rather than a text. */
  cellLines(cell: unknown): DocLine[] | null {
    return Array.isArray(cell) ? (cell as DocLine[]) : null;
  }
}
