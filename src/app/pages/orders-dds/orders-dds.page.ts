import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-dds',
  templateUrl: './orders-dds.page.html',
  standalone: false,
})
export class OrdersDDSPage {}
