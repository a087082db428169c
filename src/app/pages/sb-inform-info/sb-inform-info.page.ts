import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-inform-info',
  templateUrl: './sb-inform-info.page.html',
  standalone: false,
})
export class SbInformInfoPage {}
