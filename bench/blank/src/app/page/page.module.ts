import { Component, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';

/** A plain text field in the screen's content, as the app's sign-in screen has it. */
@Component({
  selector: 'app-page',
  template:
    '<ion-content class="ion-padding"><label for="name">Name</label>' +
    '<input id="name" type="text" placeholder="Type here" /></ion-content>',
  standalone: false,
})
export class Page {}

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: Page }])],
  declarations: [Page],
})
export class PageModule {}
