import { Component } from '@angular/core';

@Component({
  selector: 'app-similar-accept-info',
  templateUrl: './similar-accept-info.page.html',
  standalone: false,
})
export class SimilarAcceptInfoPage {}
