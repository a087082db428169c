import { Pipe, PipeTransform } from '@angular/core';

import { drawnText, unbroken } from '../core/server-text';

/** `{{ value | serverText }}`: a server value as drawn, its first part when it is too long to draw. */
@Pipe({ name: 'serverText', standalone: false })
export class ServerTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return drawnText(value);
  }
}

/** `[class.text-unbroken]="value | unbroken"`: the value, as drawn, breaks anywhere. */
@Pipe({ name: 'unbroken', standalone: false })
export class UnbrokenPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return unbroken(value);
  }
}
