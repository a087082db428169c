import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-dds-info',
  templateUrl: './orders-dds-info.page.html',
  standalone: false,
})
export class OrdersDdsInfoPage {}
