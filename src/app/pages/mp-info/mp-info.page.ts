import { Component } from '@angular/core';

@Component({
  selector: 'app-mp-info',
  templateUrl: './mp-info.page.html',
  standalone: false,
})
export class MpInfoPage {}
