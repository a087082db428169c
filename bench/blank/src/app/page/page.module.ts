import { Component, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';

@Component({
  selector: 'app-page',
  template:
    '<ion-content class="ion-padding"><ion-input label="Name" placeholder="Type here"></ion-input></ion-content>',
  standalone: false,
})
export class Page {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: Page }])],
  declarations: [Page],
})
export class PageModule {}
