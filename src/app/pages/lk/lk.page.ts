import { Component } from '@angular/core';

@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  standalone: false,
})
export class LkPage {}
