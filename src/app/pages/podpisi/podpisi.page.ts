import { Component } from '@angular/core';

@Component({
  selector: 'app-podpisi',
  templateUrl: './podpisi.page.html',
  standalone: false,
})
export class PodpisiPage {}
