import { Component } from '@angular/core';

@Component({
  selector: 'app-skidki-info',
  templateUrl: './skidki-info.page.html',
  standalone: false,
})
export class SkidkiInfoPage {}
