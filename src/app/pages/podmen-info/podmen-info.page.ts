import { Component } from '@angular/core';

@Component({
  selector: 'app-podmen-info',
  templateUrl: './podmen-info.page.html',
  standalone: false,
})
export class PodmenInfoPage {}
