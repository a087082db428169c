import { Component } from '@angular/core';

@Component({
  selector: 'app-nesoed',
  templateUrl: './nesoed.page.html',
  standalone: false,
})
export class NesoedPage {}
