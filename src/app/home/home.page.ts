import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { DocKindEntry } from '../core/models';
import { looseEq } from '../core/loose';
import { AlertService, NETWORK_FAILURE_TEXT } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { EventsService, HOME_OUTDATED } from '../services/events.service';
import { LoadingService } from '../services/loading.service';
import { LocalStore, shownText } from '../services/local-store';
import { navigateTo } from '../services/navigation';
import {
  answerWrites,
  applyWrites,
  docInfoWrites,
  isNoDocs,
  isUpdateNotice,
  readHomeAnswer,
  reopenTypeIds,
} from './home-answer';

/** Wait before the home request is sent. */
export const HOME_DELAY = 2000;
/** Placeholder rows shown while the rows load. */
export const PLACEHOLDER_ROWS = 7;

/** The home screen's route. */
const HOME_URL = '/home';

/**
 * The hub of the app: one row per kind of document waiting for the user. A tap hands the kind's
 * documents to its list screen through the store; after a decision (topic `home`) it refreshes and
 * reopens the list named by `cur_page` while that list still has documents.
 *
 * `cur_page` is acted on (the list reopened, the key emptied) only by an answer taken in while the
 * home screen is shown, when no other refresh was asked for after its request went out. An answer
 * taken in on another screen leaves `cur_page` to the decision being made there; an answer whose
 * request went out before another refresh was asked for (a decision answered meanwhile asks for
 * one) may not hold what that decision did, and leaves `cur_page` to the refresh that runs next.
 *
 * When documents were carried out without the app coming home (topic `HOME_OUTDATED`), the rows
 * are asked for again as soon as the home screen is shown.
 *
 * The loading overlay that the screen puts up goes when the answer has been handled, when its
 * handling fails, and when the screen is discarded before the answer came.
 *
 * One refresh runs at a time, from its wait to its answer. Refreshes asked for meanwhile (a
 * decision on many organisations publishes `home` once per answer) are merged into one that runs
 * after it, so the screen ends on an answer asked for after the last of them.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  name = '';
  data: DocKindEntry[] = [];
  view_loaded = false;
  no_docs = false;
  text_no_docs = '';
  readonly placeholders = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => i);

  private subscription?: Subscription;
  private routing?: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  /** The overlay this screen put up is still wanted. */
  private overlayUp = false;
  /** The home screen is the screen shown (or being shown). */
  private shown = true;
  /** A refresh waits before its request or for its answer. */
  private refreshing = false;
  /** The running refresh's request has gone out. */
  private sent = false;
  /** A refresh asked for meanwhile, to run after it: true when every ask came from a topic. */
  private next: boolean | null = null;
  /** A refresh was asked for after the running one's request went out. */
  private askedSinceSent = false;
  /** Documents were carried out since the rows were taken in: ask again once shown. */
  private outdated = false;

  constructor(
    private router: Router,
    private store: LocalStore,
    private api: ApiService,
    private alerts: AlertService,
    private loading: LoadingService,
    private events: EventsService,
    private changes: ChangeDetectorRef,
  ) {
    this.name = shownText(this.store.get('name'));
  }

  ngOnInit(): void {
    this.routing = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.shown = event.url === HOME_URL;
      else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError
      ) {
        this.shown = this.router.url === HOME_URL;
        if (this.shown && this.outdated) this.refresh(true);
      }
    });
    this.refresh();
    this.subscription = this.events.subscribe('home', () => this.refresh(true));
    this.subscription.add(
      this.events.subscribe(HOME_OUTDATED, () => {
        this.outdated = true;
        if (this.shown) this.refresh(true);
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscription?.unsubscribe();
    this.routing?.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.overlayUp) this.dismiss();
  }

  /** Reloads the rows; `start` is true when a topic asked for it, and then no overlay is shown. */
  refresh(start = false): void {
    if (this.refreshing) {
      this.next = (this.next ?? true) && start;
      if (this.sent) this.askedSinceSent = true;
      return;
    }
    this.refreshing = true;
    this.sent = false;
    this.askedSinceSent = false;
    this.outdated = false;
    this.view_loaded = false;
    this.name = shownText(this.store.get('name'));
    this.data = [];
    this.changes.markForCheck();
    if (!start) {
      this.overlayUp = true;
      void this.loading.showLoading();
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.sent = true;
      this.api
        .home()
        .then(
          (answer) => this.handle(answer, start),
          () => this.fail(),
        )
        .finally(() => this.refreshed());
    }, HOME_DELAY);
    this.timers.add(timer);
  }

  /** The refresh has ended: the one asked for meanwhile starts. */
  private refreshed(): void {
    this.refreshing = false;
    const start = this.next;
    this.next = null;
    if (start !== null && !this.destroyed) this.refresh(start);
  }

  /** Opens the kind `type_id`; `with_publish` also tells an open list of that route to re-read. */
  doc_info(type_id: unknown, with_publish = false): void {
    for (const entry of this.data.filter((e) => looseEq(e.type_id, type_id))) {
      applyWrites(this.store, docInfoWrites(entry));
      if (with_publish) this.events.publish(entry.href_new, '');
      this.navigate(entry.href_new);
    }
  }

  /** The second class of a row's title cell: "docList-item1" followed by the entry's `size`. */
  titleClass(entry: DocKindEntry): string {
    return 'docList-item1' + (entry.size ?? '');
  }

  toggleMenu(): void {
    this.navigate('lk');
  }

  /** Handles an answer; a failure on the way ends like a failed request, the overlay taken down. */
  private handle(value: unknown, start: boolean): void {
    try {
      this.take(value, start);
    } catch (error) {
      console.log('home answer not handled:', error);
      this.fail();
    }
  }

  private take(value: unknown, start: boolean): void {
    if (this.destroyed) return;
    const answer = readHomeAnswer(value);
    if (!answer) {
      this.fail();
      return;
    }
    applyWrites(this.store, answerWrites(answer));
    if (isUpdateNotice(answer)) {
      this.navigate('old-version');
      if (!start) this.dismiss();
      return;
    }
    this.data = answer.data ?? [];
    this.view_loaded = true;
    this.no_docs = isNoDocs(this.data);
    if (this.no_docs) this.text_no_docs = this.data[0].type;
    this.changes.markForCheck();
    const actsOnCurPage = this.shown && !this.askedSinceSent;
    if (this.no_docs) {
      if (actsOnCurPage) this.store.set('cur_page', '');
      if (!start) this.dismiss();
      return;
    }
    const curPage = this.store.get('cur_page');
    if (!curPage) {
      this.dismiss();
      return;
    }
    if (actsOnCurPage) {
      this.store.set('cur_page', '');
      for (const typeId of reopenTypeIds(this.data, curPage)) this.doc_info(typeId, true);
    }
    if (!start) this.dismiss();
  }

  private fail(): void {
    if (this.destroyed) return;
    this.dismiss();
    this.alerts.alert(NETWORK_FAILURE_TEXT);
  }

  private dismiss(): void {
    this.overlayUp = false;
    void this.loading.dismissLoading();
  }

  /** A route missing from the route table fails (logged); the home screen then simply stays. */
  private navigate(route: string): void {
    void navigateTo(this.router, route);
  }
}
