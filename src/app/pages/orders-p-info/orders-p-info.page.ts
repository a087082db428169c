import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-p-info',
  templateUrl: './orders-p-info.page.html',
  standalone: false,
})
export class OrdersPInfoPage {}
