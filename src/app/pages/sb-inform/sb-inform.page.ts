import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-inform',
  templateUrl: './sb-inform.page.html',
  standalone: false,
})
export class SbInformPage {}
