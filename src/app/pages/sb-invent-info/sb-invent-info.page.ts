import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-invent-info',
  templateUrl: './sb-invent-info.page.html',
  standalone: false,
})
export class SbInventInfoPage {}
