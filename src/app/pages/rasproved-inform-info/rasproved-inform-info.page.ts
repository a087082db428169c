import { Component } from '@angular/core';

@Component({
  selector: 'app-rasproved-inform-info',
  templateUrl: './rasproved-inform-info.page.html',
  standalone: false,
})
export class RasprovedInformInfoPage {}
