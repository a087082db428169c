import { Component } from '@angular/core';

@Component({
  selector: 'app-task-crm',
  templateUrl: './task-crm.page.html',
  standalone: false,
})
export class TaskCrmPage {}
