import { Component } from '@angular/core';

@Component({
  selector: 'app-sb-depart',
  templateUrl: './sb-depart.page.html',
  standalone: false,
})
export class SbDepartPage {}
