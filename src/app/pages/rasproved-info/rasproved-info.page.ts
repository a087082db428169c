import { Component } from '@angular/core';

@Component({
  selector: 'app-rasproved-info',
  templateUrl: './rasproved-info.page.html',
  standalone: false,
})
export class RasprovedInfoPage {}
