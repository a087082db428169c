import { Component } from '@angular/core';

@Component({
  selector: 'app-podtv',
  templateUrl: './podtv.page.html',
  standalone: false,
})
export class PodtvPage {}
