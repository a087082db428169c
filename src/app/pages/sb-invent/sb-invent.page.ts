import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-invent',
  templateUrl: './sb-invent.page.html',
  standalone: false,
})
export class SbInventPage {}
