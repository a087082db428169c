import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-p',
  templateUrl: './orders-p.page.html',
  standalone: false,
})
export class OrdersPPage {}
