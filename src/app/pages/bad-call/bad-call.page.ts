import { Component } from '@angular/core';

@Component({
  selector: 'app-bad-call',
  templateUrl: './bad-call.page.html',
  standalone: false,
})
export class BadCallPage {}
