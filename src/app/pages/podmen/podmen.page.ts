import { Component } from '@angular/core';

@Component({
  selector: 'app-podmen',
  templateUrl: './podmen.page.html',
  standalone: false,
})
export class PodmenPage {}
