import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The header of the home and update-required screens: the logo that opens the settings, the
 * greeting with the user's name, and the refresh icon.
 */
@Component({
  selector: 'app-greeting-header',
  templateUrl: './greeting-header.component.html',
  standalone: false,
})
export class GreetingHeaderComponent {
  @Input({ required: true }) name!: string;
  /** Start of the controls' `data-test` names: "<screen>-settings", "-greeting", "-refresh". */
  @Input({ required: true }) screen!: string;
  @Output() readonly settings = new EventEmitter<void>();
  @Output() readonly refresh = new EventEmitter<void>();
}
