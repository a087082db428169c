import { Component } from '@angular/core';

@Component({
  selector: 'app-mp',
  templateUrl: './mp.page.html',
  standalone: false,
})
export class MpPage {}
