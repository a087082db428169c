import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicModule } from '@ionic/angular';

import { CheckBoxButtonDirective, CheckBoxComponent } from './check-box.component';
import { DecisionBarComponent } from './decision-bar.component';
import { DocInfoComponent } from './doc-info.component';
import { AttrsDirective, DocLinesComponent } from './doc-lines.component';
import { DocListComponent } from './doc-list.component';
import { DocRowDirective, DocTreeComponent } from './doc-tree.component';
import { GreetingHeaderComponent } from './greeting-header.component';
import { InfoFrameComponent } from './info-frame.component';
import { ListHeaderComponent } from './list-header.component';
import { ServerTextPipe, UnbrokenPipe } from './server-text.pipe';

const PIECES = [
  CheckBoxComponent,
  CheckBoxButtonDirective,
  DocTreeComponent,
  DocRowDirective,
  ListHeaderComponent,
  DocLinesComponent,
  AttrsDirective,
  DecisionBarComponent,
  DocListComponent,
  DocInfoComponent,
  InfoFrameComponent,
  GreetingHeaderComponent,
  ServerTextPipe,
  UnbrokenPipe,
];

/**
 * The building blocks every document screen is made of, with what every screen module takes in:
 * the common directives and Ionic's components (`IonicModule`). A screen module imports this and its
 * routing module.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: PIECES,
  exports: [CommonModule, IonicModule, ...PIECES],
})
export class SharedModule {}
