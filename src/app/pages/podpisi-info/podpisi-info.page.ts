import { Component } from '@angular/core';

@Component({
  selector: 'app-podpisi-info',
  templateUrl: './podpisi-info.page.html',
  standalone: false,
})
export class PodpisiInfoPage {}
