import { Component } from '@angular/core';

@Component({
  selector: 'app-similar-accept',
  templateUrl: './similar-accept.page.html',
  standalone: false,
})
export class SimilarAcceptPage {}
