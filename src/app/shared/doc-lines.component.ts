import {
  Component,
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  Renderer2,
  inject,
} from '@angular/core';

import {
  CheckLine,
  DocLine,
  FieldLine,
  HeadingLine,
  ImageLine,
  LinesLayout,
  TableLine,
  TextLine,
  lineKind,
} from './doc-lines';

/**
 * Draws document lines; server texts go in as text, with their line breaks, drawn as `serverText`
 * and `unbroken` give them.
 */
@Component({
  selector: 'app-doc-lines',
  templateUrl: './doc-lines.component.html',
  styleUrls: ['./doc-lines.component.scss'],
  standalone: false,
})
export class DocLinesComponent {
  @Input({ required: true }) lines: DocLine[] = [];
  /** Class of each line: `docDetails-field` on an info screen, none in a list row. */
  @Input() lineClass = '';
  /** `card`: the lines of an info card, label and value apart. */
  @Input() layout: LinesLayout = 'inline';
  /** A tap on the box of a check line, with the line's `check`. */
  @Output() readonly checkToggle = new EventEmitter<unknown>();

  readonly kind = lineKind;

  /** The classes of a line, as one text: a class binding compares texts, where a list would be new at every check. */
  classes(line: DocLine): string {
    return joinClasses(this.lineClass, line.lineClass);
  }
  textClasses(line: DocLine): string {
    return joinClasses(this.lineClass, line.lineClass, (line as TextLine).textClass);
  }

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
  asCheck(line: DocLine): CheckLine {
    return line as CheckLine;
  }
  /** The lines of a table cell that holds lines rather than a text. */
  cellLines(cell: unknown): DocLine[] | null {
    return Array.isArray(cell) ? (cell as DocLine[]) : null;
  }
}

function joinClasses(...names: (string | undefined)[]): string {
  let out = '';
  for (const name of names) if (name) out = out ? `${out} ${name}` : name;
  return out;
}

/** Sets the given attributes on its element, and removes those no longer given. */
@Directive({ selector: '[appAttrs]', standalone: false })
export class AttrsDirective implements OnChanges {
  @Input() appAttrs: Record<string, string> | undefined;

  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly renderer = inject(Renderer2);
  private set: string[] = [];

  ngOnChanges(): void {
    const next = this.appAttrs ?? {};
    for (const name of this.set) if (!(name in next)) this.renderer.removeAttribute(this.el.nativeElement, name);
    for (const [name, value] of Object.entries(next)) this.renderer.setAttribute(this.el.nativeElement, name, value);
    this.set = Object.keys(next);
  }
}
