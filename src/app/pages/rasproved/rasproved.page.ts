import { Component } from '@angular/core';

@Component({
  selector: 'app-rasproved',
  templateUrl: './rasproved.page.html',
  standalone: false,
})
export class RasprovedPage {}
