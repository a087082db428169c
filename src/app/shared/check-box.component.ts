import { ChangeDetectionStrategy, Component, Directive, Input } from '@angular/core';

/**
 * A box to tick, on the native button it is written on: `<button appCheckBox [checked]="…">`.
 * The button stays the element the screen wrote, with its classes, `data-test` and click
 * handler, so Space and Enter press it and it takes the focus as any button does; the box adds
 * `type="button"`, the role (`checkbox` unless the button says otherwise, as a switch does), the
 * label and `aria-checked`: "mixed" for a partial tick, which wins over the tick, as on screen.
 *
 * Everything it shows comes from its inputs, so a list row that is given another node redraws
 * its box from it.
 */
@Directive({
  host: {
    type: 'button',
    role: 'checkbox',
    '[attr.aria-checked]': "semi ? 'mixed' : checked ? 'true' : 'false'",
    '[attr.aria-label]': 'label',
  },
})
abstract class BoxBase {
  @Input() checked: boolean | null | undefined = false;
  /** Partly ticked: some of what the box stands for is ticked. */
  @Input() semi: boolean | null | undefined = false;
  /** What a screen reader reads the box as; none when absent. */
  @Input() label: string | number | null | undefined;
}

/**
 * The box with its picture inside the button: `.app-checkbox`, `checked` when ticked, `semi`
 * when partly ticked. The picture is checked only when an input changed.
 */
@Component({
  // An attribute of the button it draws in: a list row gets no element more.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[appCheckBox]:not([tickedClass])',
  template: '<span class="app-checkbox" [class.checked]="checked" [class.semi]="semi"></span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CheckBoxComponent extends BoxBase {}

/**
 * The box whose button is its own picture, `<button appCheckBox [tickedClass]="'checked'" …>`:
 * the button wears the class while ticked.
 */
@Directive({
  selector: 'button[appCheckBox][tickedClass]',
  standalone: false,
  host: { '[class]': 'checked ? tickedClass : ""' },
})
export class CheckBoxButtonDirective extends BoxBase {
  @Input({ required: true }) tickedClass!: string;
}
