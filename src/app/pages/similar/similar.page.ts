import { Component } from '@angular/core';

@Component({
  selector: 'app-similar',
  templateUrl: './similar.page.html',
  standalone: false,
})
export class SimilarPage {}
