import { Component } from '@angular/core';

@Component({
  selector: 'app-old-version',
  templateUrl: './old-version.page.html',
  standalone: false,
})
export class OldVersionPage {}
