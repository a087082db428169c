/*
 * Checks which buttons the bottom bar of each document screen shows and which requests its
 * decisions send. Every screen is a row of `screens`, holding the stored input, the expected
 * button texts, the expected requests and the `cur_page` left behind. One loop turns the rows into
 * tests, and a separate test compares the rows with the application's route table, so a document
 * route without a row fails. Fake timers carry each test over the decision delay, and the comment
 * prompt's box is recorded so that a test can answer it.
 */
import { Type } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { routes } from '../app-routing.module';
import { TreeNode } from '../core/models';
import { DECISION_DELAY_MS } from '../services/functions.service';
import { PromptService } from '../services/prompt.service';
import { screenBench } from '../testing/screen-bench';
import { BadCallInfoPageModule } from './bad-call-info/bad-call-info.module';
import { BadCallInfoPage } from './bad-call-info/bad-call-info.page';
import { BadCallPageModule } from './bad-call/bad-call.module';
import { BadCallPage } from './bad-call/bad-call.page';
import { spendingTree } from './money/money-testing';
import { MpInfoPageModule } from './mp-info/mp-info.module';
import { MpInfoPage } from './mp-info/mp-info.page';
import { MpPageModule } from './mp/mp.module';
import { MpPage } from './mp/mp.page';
import { NesoedInfoPageModule } from './nesoed-info/nesoed-info.module';
import { NesoedInfoPage } from './nesoed-info/nesoed-info.page';
import { NesoedPageModule } from './nesoed/nesoed.module';
import { NesoedPage } from './nesoed/nesoed.page';
import { OrdersDdsInfoPageModule } from './orders-dds-info/orders-dds-info.module';
import { OrdersDdsInfoPage } from './orders-dds-info/orders-dds-info.page';
import { OrdersDDSPageModule } from './orders-dds/orders-dds.module';
import { OrdersDDSPage } from './orders-dds/orders-dds.page';
import { OrdersPInfoPageModule } from './orders-p-info/orders-p-info.module';
import { OrdersPInfoPage } from './orders-p-info/orders-p-info.page';
import { OrdersPPageModule } from './orders-p/orders-p.module';
import { OrdersPPage } from './orders-p/orders-p.page';
import { PodmenInfoPageModule } from './podmen-info/podmen-info.module';
import { PodmenInfoPage } from './podmen-info/podmen-info.page';
import { PodmenPageModule } from './podmen/podmen.module';
import { PodmenPage } from './podmen/podmen.page';
import { PodpisiInfoPageModule } from './podpisi-info/podpisi-info.module';
import { PodpisiInfoPage } from './podpisi-info/podpisi-info.page';
import { PodpisiPageModule } from './podpisi/podpisi.module';
import { PodpisiPage } from './podpisi/podpisi.page';
import { PodtvInfoPageModule } from './podtv-info/podtv-info.module';
import { PodtvInfoPage } from './podtv-info/podtv-info.page';
import { PodtvPageModule } from './podtv/podtv.module';
import { PodtvPage } from './podtv/podtv.page';
import { RasprovedInfoPageModule } from './rasproved-info/rasproved-info.module';
import { RasprovedInfoPage } from './rasproved-info/rasproved-info.page';
import { RasprovedInformInfoPageModule } from './rasproved-inform-info/rasproved-inform-info.module';
import { RasprovedInformInfoPage } from './rasproved-inform-info/rasproved-inform-info.page';
import { RasprovedInformPageModule } from './rasproved-inform/rasproved-inform.module';
import { RasprovedInformPage } from './rasproved-inform/rasproved-inform.page';
import { RasprovedPageModule } from './rasproved/rasproved.module';
import { RasprovedPage } from './rasproved/rasproved.page';
import { SbDepartInfoPageModule } from './sb-depart-info/sb-depart-info.module';
import { SbDepartInfoPage } from './sb-depart-info/sb-depart-info.page';
import { SbDepartPageModule } from './sb-depart/sb-depart.module';
import { SbDepartPage } from './sb-depart/sb-depart.page';
import { SbInformInfoPageModule } from './sb-inform-info/sb-inform-info.module';
import { SbInformInfoPage } from './sb-inform-info/sb-inform-info.page';
import { SbInformPageModule } from './sb-inform/sb-inform.module';
import { SbInformPage } from './sb-inform/sb-inform.page';
import { SbInventInfoPageModule } from './sb-invent-info/sb-invent-info.module';
import { SbInventInfoPage } from './sb-invent-info/sb-invent-info.page';
import { SbInventPageModule } from './sb-invent/sb-invent.module';
import { SbInventPage } from './sb-invent/sb-invent.page';
import { SimilarAcceptInfoPageModule } from './similar-accept-info/similar-accept-info.module';
import { SimilarAcceptInfoPage } from './similar-accept-info/similar-accept-info.page';
import { SimilarAcceptPageModule } from './similar-accept/similar-accept.module';
import { SimilarAcceptPage } from './similar-accept/similar-accept.page';
import { SimilarInfoPageModule } from './similar-info/similar-info.module';
import { SimilarInfoPage } from './similar-info/similar-info.page';
import { SimilarPageModule } from './similar/similar.module';
import { SimilarPage } from './similar/similar.page';
import { SkidkiInfoPageModule } from './skidki-info/skidki-info.module';
import { SkidkiInfoPage } from './skidki-info/skidki-info.page';
import { SkidkiPageModule } from './skidki/skidki.module';
import { SkidkiPage } from './skidki/skidki.page';
import { TaskCrmInfoPageModule } from './task-crm-info/task-crm-info.module';
import { TaskCrmInfoPage } from './task-crm-info/task-crm-info.page';
import { TaskCrmPageModule } from './task-crm/task-crm.module';
import { TaskCrmPage } from './task-crm/task-crm.page';

/** The bar of "Утвердить" and "Отклонить", of one "Ознакомлен(а)", and of the money lists. */
const DECIDE = ['Утвердить', 'Отклонить'];
/**
 * An acknowledgement has a single outcome, so the commands expected for these screens carry no 1
 * or 0 after the command word.
 */
const ACK = ['Ознакомлен(а)'];
/**
 * Used for the two money lists only; the info screens of the same orders show just `DECIDE`. The
 * third button has no entry in `sent`, so its presence is checked but it is not clicked.
 */
const MONEY = ['Утвердить', 'Отклонить', 'На доработку'];

/** Who is signed in, as the sign-in and the home screen leave it in the store. */
const SIGNED_IN = { userID: '1187', fam: 'Соколова', name: 'Ирина', is_kons: '0' };

/**
 * A list of one organisation "N": a group on each level above `leaf`, then the documents on
 * `leaf`, each with its record under "N".
 */
function list(leaf: number, ...docs: Omit<TreeNode, 'type'>[]): TreeNode[] {
  // The top group has no parent, and every lower level hangs on the one above by that group's
  // `name`. The names therefore have to differ between levels.
  const groups: TreeNode[] = [{ type: 1, name: 'Север', org: 'N' }];
  // Adds the levels strictly between the top and the documents. With `leaf` 2 the loop does not
  // run and the documents sit right under "Север"; with `leaf` 3 it adds "Группа 2" between them.
  for (let level = 2; level < leaf; level++) {
    // The parent's name is read before the push takes effect, so the last element is still the
    // group one level up.
    groups.push({ type: level, name: `Группа ${level}`, parent: groups[groups.length - 1].name, org: 'N' });
  }
  // After the loop the last group is the deepest one: "Север" for `leaf` 2, "Группа 2" for `leaf`
  // 3.
  const parent = groups[groups.length - 1].name;
  // The order of the spreads matters. A document's own fields come after the defaults and may
  // replace them, while `data` comes last so that its record is merged with the organisation
  // instead of replacing it: `{ id: '4711' }` becomes `{ org: 'N', id: '4711' }`. A document given
  // without `data` still gets the record `{ org: 'N' }`.
  return [
    ...groups,
    ...docs.map((d) => ({ type: leaf, parent, org: 'N', ...d, data: { org: 'N', ...(d.data ?? {}) } })),
  ];
}

/** What a decision sends: each request's organisation and command, in order. */
type Sent = [org: string, command: string][];

/**
 * One row of the table. The keys of `sent` have to match button texts exactly, because a test
 * finds its button by that text; a button named only in `bar` is checked for presence alone.
 * `comment` belongs on the rows whose rejection opens the comment prompt: without it the test
 * expects no prompt at all.
 */
interface Screen {
  /**
   * Has to equal the path in the application's route table, since the coverage test compares the
   * two lists as text. It also names the row's tests.
   */
  route: string;
  /**
   * The page's own module, handed to the bench together with the page, as it declares the page and
   * imports what the page's template uses.
   */
  module: Type<unknown>;
  /**
   * Typed as unknown because the rows mix list and info pages of many classes; the tests work
   * through the drawn elements, not through members of the page.
   */
  screen: Type<unknown>;
  /** The list (`cur_data`) or the opened record (`cur_data_info`), and what else the screen reads. */
  stored: Record<string, unknown>;
  /** The texts of the bottom bar's buttons. */
  bar: string[];
  /** What each decision button sends. */
  sent: Record<string, Sent>;
  /** `cur_page` after the decision; null where the decision leaves it unset. */
  curPage: string | null;
  /** The comment typed into the comment prompt, for the buttons that ask for one. */
  comment?: string;
}

/**
 * The comma is deliberate input: commas separate the parts of a command, so one inside the comment
 * would shift the parts after it. The expected command has a blank in its place, which together
 * with the blank already there gives two: `не дозвонились  клиент занят`.
 */
const COMMENT = 'не дозвонились, клиент занят';

/** What the comment prompt hands the box it opens. */
interface PromptBox {
  /**
   * Optional because the prompt may open without a title; the tests expect `undefined` here.
   */
  header?: string;
  /**
   * Carries the line that asks for the comment, and is compared with its full text.
   */
  subHeader?: string;
  /**
   * The test calls the handler of "ОК" itself with the typed values, as no box is drawn that could
   * be clicked.
   */
  buttons: { text: string; handler?: (values: { comment?: string }) => void }[];
}

const screens: Screen[] = [
  {
    route: 'orders-dds',
    module: OrdersDDSPageModule,
    screen: OrdersDDSPage,
    stored: { cur_data: spendingTree() },
    bar: MONEY,
    sent: {
      Утвердить: [
        ['A', 'znr,1,1187,N1@d-N1'],
        ['kons', 'kons_znr,1,1187,N2@d-N2'],
      ],
      Отклонить: [
        ['A', 'znr,0,1187,N1@d-N1'],
        ['kons', 'kons_znr,0,1187,N2@d-N2'],
      ],
    },
    curPage: '',
  },
  {
    route: 'orders-dds-info',
    module: OrdersDdsInfoPageModule,
    screen: OrdersDdsInfoPage,
    stored: { cur_data_info: { org: 'A', nomer: 'N1', date: '01.06.2021' } },
    bar: DECIDE,
    sent: { Утвердить: [['A', 'znr,1,1187,N1@01.06.2021']], Отклонить: [['A', 'znr,0,1187,N1@01.06.2021']] },
    curPage: '',
  },
  {
    route: 'orders-p',
    module: OrdersPPageModule,
    screen: OrdersPPage,
    stored: { cur_data: list(3, { number: 'П-1', date: '02.06.2021', kons: 0 }) },
    bar: MONEY,
    sent: { Утвердить: [['N', 'znp,1,1187,П-1@02.06.2021']], Отклонить: [['N', 'znp,0,1187,П-1@02.06.2021']] },
    curPage: '',
  },
  {
    route: 'orders-p-info',
    module: OrdersPInfoPageModule,
    screen: OrdersPInfoPage,
    stored: { cur_data_info: { org: 'N', nomer: 'П-1', date: '02.06.2021' } },
    bar: DECIDE,
    sent: { Утвердить: [['N', 'znp,1,1187,П-1@02.06.2021']], Отклонить: [['N', 'znp,0,1187,П-1@02.06.2021']] },
    curPage: '',
  },
  {
    route: 'skidki',
    module: SkidkiPageModule,
    screen: SkidkiPage,
    stored: {
      cur_data: list(2, {
        number: 'СК-1',
        date: '17.06.2021',
        type_s: 'ОПА',
        is_mp: 0,
        data: { proc_skidki_rab: '', summa_skidki_rab: '', proc_skidki_det: '2', summa_skidki_det: '30 000.00' },
      }),
    },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'zns,1,1187,2@СК-1@17.06.2021@@@2@30 000.00']],
      Отклонить: [['N', 'zns,0,1187,2@СК-1@17.06.2021@0@0@0@0']],
    },
    curPage: 'skidki',
  },
  {
    route: 'skidki-info',
    module: SkidkiInfoPageModule,
    screen: SkidkiInfoPage,
    stored: {
      cur_data_info: {
        org: 'N',
        type: 'Сервис',
        is_mp: '0',
        nomer_doc: 'СК-388',
        date: '17.06.2021',
        proc_skidki_rab: '5',
        summa_skidki_rab: '500.00',
        proc_skidki_det: '',
        summa_skidki_det: '',
      },
    },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'zns,1,1187,0@СК-388@17.06.2021@5@500.00@@']],
      Отклонить: [['N', 'zns,0,1187,0@СК-388@17.06.2021@0@0@0@0']],
    },
    curPage: 'skidki',
  },
  {
    route: 'podpisi',
    module: PodpisiPageModule,
    screen: PodpisiPage,
    stored: { cur_data: list(2, { number: 'ПП-1', date: '17.06.2021', type_s: 'Сервис' }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'podpis,1,1187,0@ПП-1@17.06.2021']],
      Отклонить: [['N', 'podpis,0,1187,0@ПП-1@17.06.2021']],
    },
    curPage: 'podpisi',
  },
  {
    route: 'podpisi-info',
    module: PodpisiInfoPageModule,
    screen: PodpisiInfoPage,
    stored: { cur_data_info: { org: 'N', type: 'ОЗЧ', doc_nomer: 'ПП-784', doc_date: '17.06.2021' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'podpis,1,1187,1@ПП-784@17.06.2021']],
      Отклонить: [['N', 'podpis,0,1187,1@ПП-784@17.06.2021']],
    },
    curPage: 'podpisi',
  },
  {
    route: 'podtv',
    module: PodtvPageModule,
    screen: PodtvPage,
    stored: { cur_data: list(2, { number: 'ПЦ-1', date: '01.06.2021' }) },
    bar: DECIDE,
    sent: { Утвердить: [['N', 'podtv,1,1187,ПЦ-1@01.06.2021']], Отклонить: [['N', 'podtv,0,1187,ПЦ-1@01.06.2021']] },
    curPage: 'podtv',
  },
  {
    route: 'podtv-info',
    module: PodtvInfoPageModule,
    screen: PodtvInfoPage,
    stored: { cur_data_info: { org: 'N', doc_nomer: 'ПЦ-1', doc_date: '01.06.2021' } },
    bar: DECIDE,
    sent: { Утвердить: [['N', 'podtv,1,1187,ПЦ-1@01.06.2021']], Отклонить: [['N', 'podtv,0,1187,ПЦ-1@01.06.2021']] },
    curPage: 'podtv',
  },
  {
    route: 'podmen',
    module: PodmenPageModule,
    screen: PodmenPage,
    stored: { cur_data: list(2, { number: 'ПА-7', date: '12.06.2021' }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'podmenn,1,1187,ПА-7@12.06.2021']],
      Отклонить: [['N', 'podmenn,0,1187,ПА-7@12.06.2021']],
    },
    curPage: 'podmen',
  },
  {
    route: 'podmen-info',
    module: PodmenInfoPageModule,
    screen: PodmenInfoPage,
    stored: { cur_data_info: { org: 'N', doc_nomer: 'ПА-9', doc_date: '15.06.2021', zn_nomer: 'ЗН-0031902' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'podmenn,1,1187,ПА-9@15.06.2021']],
      Отклонить: [['N', 'podmenn,0,1187,ПА-9@15.06.2021']],
    },
    curPage: 'podmen',
  },
  {
    route: 'mp',
    module: MpPageModule,
    screen: MpPage,
    stored: { cur_data: list(3, { number: '1', code1C: 'МП-1' }) },
    bar: DECIDE,
    sent: { Утвердить: [['N', 'mp,1,1187,МП-1']], Отклонить: [['N', 'mp,0,1187,МП-1']] },
    curPage: 'mp',
  },
  {
    route: 'mp-info',
    module: MpInfoPageModule,
    screen: MpInfoPage,
    stored: { cur_data_info: { org: 'N', code1C: 'МП-1', nch: 0, date_s: '01.07.2021', date_po: '30.09.2021' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'mp,1,1187,МП-1,0,01.07.2021,30.09.2021']],
      Отклонить: [['N', 'mp,0,1187,МП-1,0,01.07.2021,30.09.2021']],
    },
    curPage: 'mp',
  },
  {
    route: 'rasproved',
    module: RasprovedPageModule,
    screen: RasprovedPage,
    stored: { cur_data: list(2, { number: 'ЗН-1', type_doc_real: 'ЗаказНаряд', doc_date: '05.06.2021' }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'rasproved,1,1187,,ЗаказНаряд@ЗН-1@05.06.2021']],
      Отклонить: [['N', 'rasproved,0,1187,,ЗаказНаряд@ЗН-1@05.06.2021']],
    },
    curPage: 'rasproved',
  },
  {
    route: 'rasproved-info',
    module: RasprovedInfoPageModule,
    screen: RasprovedInfoPage,
    stored: { cur_data_info: { org: 'N', type_doc_real: 'ЗаказНаряд', nomer_doc: 'ЗН-1', date_doc: '05.06.2021' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'rasproved,1,1187,,ЗаказНаряд@ЗН-1@05.06.2021']],
      Отклонить: [['N', 'rasproved,0,1187,,ЗаказНаряд@ЗН-1@05.06.2021']],
    },
    curPage: 'rasproved',
  },
  {
    route: 'rasproved-inform',
    module: RasprovedInformPageModule,
    screen: RasprovedInformPage,
    stored: { cur_data: list(2, { number: 'ЗН-1', type_doc_real: 'ЗаказНаряд', doc_date: '05.06.2021' }) },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'rasproved_inform,1187,ЗаказНаряд@ЗН-1@05.06.2021']] },
    curPage: 'rasproved-inform',
  },
  {
    route: 'rasproved-inform-info',
    module: RasprovedInformInfoPageModule,
    screen: RasprovedInformInfoPage,
    stored: { cur_data_info: { org: 'N', type_doc_real: 'ЗаказНаряд', nomer_doc: 'ЗН-1', date_doc: '05.06.2021' } },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'rasproved_inform,1187,ЗаказНаряд@ЗН-1@05.06.2021']] },
    curPage: 'rasproved-inform',
  },
  {
    route: 'similar',
    module: SimilarPageModule,
    screen: SimilarPage,
    stored: { cur_data: list(2, { number: 'ПК-44', zakaz_nomer: 'ЗК-9', zakaz_date: '07.06.2021' }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'similar_rop,1,1187,ПК-44@ЗК-9@07.06.2021']],
      Отклонить: [['N', 'similar_rop,0,1187,ПК-44@ЗК-9@07.06.2021']],
    },
    curPage: 'similar',
  },
  {
    route: 'similar-info',
    module: SimilarInfoPageModule,
    screen: SimilarInfoPage,
    stored: { cur_data_info: { org: 'N', nomer: 'ПК-44', zakaz_nomer: 'ЗК-9', zakaz_date: '07.06.2021' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'similar_rop,1,1187,ПК-44@ЗК-9@07.06.2021']],
      Отклонить: [['N', 'similar_rop,0,1187,ПК-44@ЗК-9@07.06.2021']],
    },
    curPage: 'similar',
  },
  {
    route: 'similar-accept',
    module: SimilarAcceptPageModule,
    screen: SimilarAcceptPage,
    stored: { cur_data: list(2, { number: 'ПК-39' }) },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'similar_rop_accept,1187,ПК-39']] },
    curPage: 'similar-accept',
  },
  {
    route: 'similar-accept-info',
    module: SimilarAcceptInfoPageModule,
    screen: SimilarAcceptInfoPage,
    stored: { cur_data_info: { org: 'N', nomer: 'ПК-39' } },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'similar_rop_accept,1187,ПК-39']] },
    curPage: 'similar-accept',
  },
  {
    route: 'nesoed',
    module: NesoedPageModule,
    screen: NesoedPage,
    stored: { cur_data: list(3, { number: '1', id_call: '51234' }) },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'nesoed_call,1187,51234']] },
    curPage: 'nesoed',
  },
  {
    route: 'nesoed-info',
    module: NesoedInfoPageModule,
    screen: NesoedInfoPage,
    stored: { cur_data_info: { org: 'N', id_call: '51234' } },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'nesoed_call,1187,51234']] },
    curPage: 'nesoed',
  },
  {
    route: 'bad-call',
    module: BadCallPageModule,
    screen: BadCallPage,
    stored: { cur_data: list(3, { number: '1', id_call: '51234' }) },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'bad_call,1187,51234']] },
    curPage: 'bad-call',
  },
  {
    route: 'bad-call-info',
    module: BadCallInfoPageModule,
    screen: BadCallInfoPage,
    stored: { cur_data_info: { org: 'N', id_call: '51234' } },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['N', 'bad_call,1187,51234']] },
    curPage: 'bad-call',
  },
  {
    route: 'task-crm',
    module: TaskCrmPageModule,
    screen: TaskCrmPage,
    stored: { cur_data: list(3, { task_nom: 'CRM-2' }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'task_crm,1,1187,,CRM-2']],
      Отклонить: [['N', 'task_crm,0,1187,не дозвонились  клиент занят,CRM-2']],
    },
    curPage: 'task-crm',
    comment: COMMENT,
  },
  {
    route: 'task-crm-info',
    module: TaskCrmInfoPageModule,
    screen: TaskCrmInfoPage,
    stored: { cur_data_info: { org: 'N', task_nom: 'CRM-2' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['N', 'task_crm,1,1187,,CRM-2']],
      Отклонить: [['N', 'task_crm,0,1187,не дозвонились  клиент занят,CRM-2']],
    },
    curPage: 'task-crm',
    comment: COMMENT,
  },
  {
    route: 'sb-inform',
    module: SbInformPageModule,
    screen: SbInformPage,
    stored: { cur_data: list(3, { number: 'СБ-000513', data: { id: '902' } }) },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['', 'sb_inform,902']] },
    curPage: null,
  },
  {
    route: 'sb-inform-info',
    module: SbInformInfoPageModule,
    screen: SbInformInfoPage,
    stored: { cur_data_info: { id: '902', org: 'ООО «Север»' } },
    bar: ACK,
    sent: { 'Ознакомлен(а)': [['', 'sb_inform,902']] },
    curPage: null,
  },
  {
    // A departure is decided by its id, not by its number.
    route: 'sb-depart',
    module: SbDepartPageModule,
    screen: SbDepartPage,
    stored: { cur_data: list(3, { number: 'ВЫ-000231', data: { id: '4711' } }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['', 'sb_depart,1,4711,Соколова Ирина']],
      Отклонить: [['', 'sb_depart,0,4711,Соколова Ирина']],
    },
    curPage: null,
  },
  {
    route: 'sb-depart-info',
    module: SbDepartInfoPageModule,
    screen: SbDepartInfoPage,
    stored: { cur_data_info: { id: '4711', number: 'ВЫ-000231', org: 'ООО «Север»' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['', 'sb_depart,1,4711,Соколова Ирина']],
      Отклонить: [['', 'sb_depart,0,4711,Соколова Ирина']],
    },
    curPage: null,
  },
  {
    // An inventory goes under its prefix, by its invent_id.
    route: 'sb-invent',
    module: SbInventPageModule,
    screen: SbInventPage,
    stored: { cur_data: list(2, { number: '1', prefix: 'VBS', data: { invent_id: 'ИНВ-000341' } }) },
    bar: DECIDE,
    sent: {
      Утвердить: [['VBS', 'sb_invent,1,ИНВ-000341,Соколова Ирина']],
      Отклонить: [['VBS', 'sb_invent,0,ИНВ-000341,Соколова Ирина']],
    },
    curPage: null,
  },
  {
    route: 'sb-invent-info',
    module: SbInventInfoPageModule,
    screen: SbInventInfoPage,
    stored: { cur_data_info: { invent_id: 'ИНВ-000341', prefix: 'VBS', org: 'ООО «Север»' } },
    bar: DECIDE,
    sent: {
      Утвердить: [['VBS', 'sb_invent,1,ИНВ-000341,Соколова Ирина']],
      Отклонить: [['VBS', 'sb_invent,0,ИНВ-000341,Соколова Ирина']],
    },
    curPage: null,
  },
];

/** The screens of the route table that are not a kind's list or info screen. */
const OTHER_SCREENS = ['', 'home', 'login', 'filter', 'lk', 'history', 'old-version'];

// The rows are read while the tests are being collected, so the table has to be complete before
// this block runs; nothing in it may depend on a `beforeEach`.
describe('the decision buttons of every document screen', () => {
  // A decision is sent only after `DECISION_DELAY_MS`. With a fake clock the tests step over that
  // delay at once and decide themselves when it has passed.
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back after each test, so a faked one does not leak into whatever runs
  // next.
  afterEach(() => vi.useRealTimers());

  it('cover every list and info screen of the route table', () => {
    // Whatever is not named in `OTHER_SCREENS` counts as a document screen. A new route therefore
    // fails this test until it gets a row in `screens` or is listed there as something else.
    const documentScreens = routes.map((r) => r.path!).filter((path) => !OTHER_SCREENS.includes(path));
    // Both sides are sorted because the order of the table and of the routes does not matter.
    // `map` and `filter` return new arrays, so sorting in place leaves `screens` and `routes` as
    // they were. A row entered twice fails as well, since the lengths then differ.
    expect(screens.map((s) => s.route).sort()).toEqual(documentScreens.sort());
  });

  // Each row yields one test for its bar and one for each key of `sent`: three for `orders-dds`,
  // two for `nesoed`.
  for (const { route, module, screen, stored, bar, sent, curPage, comment } of screens) {
    it(`${route} shows ${bar.map((t) => `"${t}"`).join(', ')}`, () => {
      // The signed-in user is added to every row's data because the expected commands contain the
      // id `1187` or the name "Соколова Ирина". A row's own keys come second and would win over
      // these.
      const b = screenBench(module, screen, { ...SIGNED_IN, ...stored });
      // Compares the whole array, so an extra button, a missing one or a changed order fails, not
      // only a wrong text.
      expect(b.texts('.main-bottom button')).toEqual(bar);
      b.fixture.destroy();
    });

    for (const [button, requests] of Object.entries(sent)) {
      // The title spells out the expected command and its organisation. The quotes keep an empty
      // organisation visible, as in the `sb_inform` and `sb_depart` rows.
      it(`${route}: "${button}" sends ${requests.map(([org, command]) => `${command} under "${org}"`).join(', ')}`, async () => {
        // The real comment prompt, with the box it opens recorded instead of shown.
        const prompts: PromptBox[] = [];
        // `create` is asynchronous and returns an object with `present`, the part of Ionic's
        // controller the prompt needs here. The comma expression records the box first and then
        // yields that object, so `prompts` holds one entry for each box opened, in order.
        const alertController = { create: async (box: PromptBox) => (prompts.push(box), { present: async () => {} }) };
        // The controller is replaced through dependency injection, so the prompt's own code still
        // builds the box and its buttons, and the test sees what a user would be asked.
        const b = screenBench(
          module,
          screen,
          { ...SIGNED_IN, ...stored },
          { providers: [PromptService, { provide: AlertController, useValue: alertController }] },
        );
        // A list decides on its ticked documents: the list-wide box ticks them all.
        if (stored['cur_data']) b.click('[data-test=check-all]');
        // `querySelectorAll` returns a `NodeList`, which has no `find`, hence the spread into an
        // array. The text is trimmed because a template may leave blanks around a button's label.
        const target = [...b.el.querySelectorAll<HTMLElement>('.main-bottom button')].find(
          (n) => n.textContent?.trim() === button,
        );
        // The second argument is the failure message, so a missing button is reported by its name.
        // It also justifies the `!` on the click that follows.
        expect(target, button).toBeDefined();
        target!.click();
        b.redraw();
        // Moves the clock over the full delay. The asynchronous variant also lets pending promises
        // settle between timers, which the prompt needs: its box is created through a promise and
        // has to be in `prompts` before the next check.
        await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);

        // Only a rejection on a row with a `comment` opens the prompt. Approving the same CRM task
        // asks nothing and sends an empty comment: `task_crm,1,1187,,CRM-2`.
        const asks = button === 'Отклонить' && comment !== undefined;
        // No title (nothing writes the title key), and the line asking for the comment.
        expect(prompts.map((p) => [p.header, p.subHeader])).toEqual(asks ? [[undefined, 'Введите комментарий']] : []);
        if (asks) {
          // The delay has already run out at this point, so this shows that the rejection waits
          // for the answer and not merely for the clock.
          expect(b.api.utv1c).not.toHaveBeenCalled();
          // Stands for typing the comment and pressing "ОК". The handler gets an object with a
          // `comment` key, the shape in which Ionic passes the values of named inputs.
          prompts[0].buttons.find((n) => n.text === 'ОК')!.handler!({ comment });
          // The rejection goes on only from the "ОК" handler, so the clock has to be moved once
          // more before the request can be expected.
          await vi.advanceTimersByTimeAsync(DECISION_DELAY_MS);
        }
        // Comparing the full list of calls checks their number, order and arguments together.
        // `orders-dds` expects two, first `znr` under "A" and then `kons_znr` under "kons"; a
        // repeated or merged request would fail.
        expect(b.api.utv1c.mock.calls).toEqual(requests);
        // `getItem` returns null for a key that was not set and an empty string for one set to
        // empty. The strict comparison keeps these apart: the money screens expect `''`, the `sb-`
        // screens expect null.
        expect(localStorage.getItem('cur_page')).toBe(curPage);
        // Destroys the component while the fake clock is still installed, as `afterEach` restores
        // the real one only after the test body ends.
        b.fixture.destroy();
      });
    }
  }
});
