import { Component } from '@angular/core';

@Component({
  selector: 'app-rasproved-inform',
  templateUrl: './rasproved-inform.page.html',
  standalone: false,
})
export class RasprovedInformPage {}
