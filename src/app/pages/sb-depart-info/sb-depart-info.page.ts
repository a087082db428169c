import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-depart-info',
  templateUrl: './sb-depart-info.page.html',
  standalone: false,
})
export class SbDepartInfoPage {}
