import { Component, Input } from '@angular/core';

import { FieldLine } from './money-list';

/** A caption that stands alone on its line, bold and underlined ("Донор:", "Получатель:"). */
export interface HeadingLine {
  heading: string;
}

export type InfoLine = FieldLine | HeadingLine;

/** One info card: its bold title and its lines. */
export interface InfoGroup {
  title: string;
  lines: InfoLine[];
}

export function isHeading(line: InfoLine): line is HeadingLine {
  return 'heading' in line;
}

/** The info cards of a money request: per line a bold label at the left and the value at the right. */
@Component({
  selector: 'app-info-groups',
  templateUrl: './info-groups.component.html',
  styleUrls: ['./info-groups.component.scss'],
  standalone: false,
})
export class InfoGroupsComponent {
  @Input({ required: true }) groups: InfoGroup[] = [];

  readonly isHeading = isHeading;

  field(line: InfoLine): FieldLine {
    return line as FieldLine;
  }
}
