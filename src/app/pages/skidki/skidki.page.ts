import { Component } from '@angular/core';

@Component({
  selector: 'app-skidki',
  templateUrl: './skidki.page.html',
  standalone: false,
})
export class SkidkiPage {}
