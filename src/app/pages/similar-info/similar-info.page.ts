import { Component } from '@angular/core';

@Component({
  selector: 'app-similar-info',
  templateUrl: './similar-info.page.html',
  standalone: false,
})
export class SimilarInfoPage {}
