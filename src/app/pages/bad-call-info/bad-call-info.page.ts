import { Component } from '@angular/core';

@Component({
  selector: 'app-bad-call-info',
  templateUrl: './bad-call-info.page.html',
  standalone: false,
})
export class BadCallInfoPage {}
