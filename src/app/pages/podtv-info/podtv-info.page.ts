import { Component } from '@angular/core';

@Component({
  selector: 'app-podtv-info',
  templateUrl: './podtv-info.page.html',
  standalone: false,
})
export class PodtvInfoPage {}
