import { Component } from '@angular/core';

@Component({
  selector: 'app-nesoed-info',
  templateUrl: './nesoed-info.page.html',
  standalone: false,
})
export class NesoedInfoPage {}
