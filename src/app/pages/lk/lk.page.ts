import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { EventsService } from '../../services/events.service';
import { FunctionsService } from '../../services/functions.service';
import { LocalStore } from '../../services/local-store';
import { navigateTo } from '../../services/navigation';
import { ThemeFlag, allDocText, isTheme, nextAllDoc, openingDay } from './lk.rules';

/**
 * Settings: all documents or only the available ones, day or night display, the release history,
 * and the way out to the sign-in screen. Both choices live in the store, read when the screen is
 * made.
 */
@Component({
  selector: 'app-lk',
  templateUrl: './lk.page.html',
  standalone: false,
})
export class LkPage implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStore);
  private readonly events = inject(EventsService);
  private readonly functions = inject(FunctionsService);
  private readonly document = inject(DOCUMENT);

  readonly version = environment.appVersion;
  all_doc: string | null = this.store.get('all_doc');
  all_doc_text = '';
  day: string | null = this.store.get('day');

  ngOnInit(): void {
    this.set_text_all_doc();
    const day = openingDay(this.day);
    if (day !== this.day) {
      this.day = day;
      this.store.set('day', day);
    }
  }

  /** Switches to day (0) or night (1); a tap on the mode already in force does nothing. */
  theme(flag: ThemeFlag): void {
    if (isTheme(this.day, flag)) return;
    this.day = String(flag);
    this.store.set('day', this.day);
    this.document.body.classList.toggle('dark', flag === 1);
  }

  isTheme(flag: ThemeFlag): boolean {
    return isTheme(this.day, flag);
  }

  home(): void {
    this.functions.home(this);
  }

  set_text_all_doc(): void {
    this.all_doc_text = allDocText(this.all_doc);
  }

  /** Flips the documents choice and goes home, where the topic makes the rows reload with it. */
  all_doc_click(): void {
    this.all_doc = nextAllDoc(this.all_doc);
    this.set_text_all_doc();
    this.store.set('all_doc', this.all_doc);
    void navigateTo(this.router, 'home');
    this.events.publish('home', '');
  }

  /** Back to the sign-in screen: the empty path leads there. Nothing is cleared. */
  exit(): void {
    void navigateTo(this.router, '');
  }

  history(): void {
    void navigateTo(this.router, 'history');
  }
}
