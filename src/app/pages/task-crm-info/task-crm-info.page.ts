import { Component } from '@angular/core';

@Component({
  selector: 'app-task-crm-info',
  templateUrl: './task-crm-info.page.html',
  standalone: false,
})
export class TaskCrmInfoPage {}
