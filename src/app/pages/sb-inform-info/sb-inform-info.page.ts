import { Component } from '@angular/core';

import { SbInformRecord } from '../../core/models';
import { shownText } from '../../services/local-store';
import { DocLine, InfoBlock, field, shown } from '../../shared/doc-lines';
import { DocInfoPage } from '../../shared/doc-pages';

/** A field of a notice: its label and the record field it shows. */
type NoticeField = readonly [label: string, key: string];

const GUARD: NoticeField = ['Охранник:', 'ohrannik'];
const DATE: NoticeField = ['Дата:', 'date'];
const COMMENT: NoticeField = ['Комментарий:', 'comment'];
const FAULT_CLASS: NoticeField = ['Класс неисправности:', 'neispr_class'];
const FAULT_INFO: NoticeField = ['Описание:', 'neispr_info'];
const EMPLOYEE: NoticeField = ['Сотрудник:', 'sotr'];

/**
 * The fields each notice type shows after its type and organisation, in blocks set apart by an
 * empty line; a type not listed shows nothing more.
 */
const TYPE_FIELDS: Record<number, NoticeField[][]> = {
  1: [
    [GUARD, DATE, COMMENT],
    [
      ['Авто на охране ДЦ:', 'data_auto'],
      ['Проверка КТС:', 'data_buttons'],
      ['Неисправности:', 'data_sec'],
    ],
  ],
  2: [[GUARD, FAULT_CLASS, FAULT_INFO, COMMENT]],
  6: [[GUARD, DATE, FAULT_CLASS, FAULT_INFO, COMMENT]],
  7: [[DATE, ['Автомобиль:', 'data_auto'], ['Гос. номер:', 'gos_nomer'], GUARD, EMPLOYEE]],
  8: [[DATE, EMPLOYEE, COMMENT]],
  9: [[GUARD, COMMENT]],
  10: [[DATE, GUARD, COMMENT]],
  11: [[GUARD, ['Дата открытия:', 'date_open'], ['Дата закрытия:', 'date_close'], COMMENT]],
};

/** The type whose notices show their photo. */
const PHOTO_TYPE = 2;

/**
 * The photo's address: the upload prefix directly followed by the file name; none without a file,
 * and none without a prefix (the name alone would be fetched from wherever the app runs).
 */
export function photoAddress(uploadPath: string | null, uploadFile: unknown): string {
  const file = shown(uploadFile);
  const prefix = shownText(uploadPath);
  return file === '' || prefix === '' ? '' : prefix + file;
}

/**
 * The lines of a notice, chosen by its type (compared by value, so 2 and "2" are one type). The
 * record's `upload_file` holds the photo's full address by now; only type 2 shows it, last.
 */
export function sbInformBlocks(r: SbInformRecord): InfoBlock[] {
  const [first = [], ...rest] = TYPE_FIELDS[Number(r['type_id'])] ?? [];
  const lines = (fields: NoticeField[]): DocLine[] => fields.map(([label, key]) => field(label, r[key]));
  const head: DocLine[] = [field('Тип:', r['type_name']), field('Организация:', r.org), ...lines(first)];
  if (Number(r['type_id']) === PHOTO_TYPE && shown(r.upload_file) !== '') head.push({ image: shown(r.upload_file) });
  return [{ lines: head }, ...rest.map((fields) => ({ lines: lines(fields) }))];
}

/** One information notice to the security service. */
@Component({
  selector: 'app-sb-inform-info',
  template: '<app-doc-info [page]="this"></app-doc-info>',
  standalone: false,
})
export class SbInformInfoPage extends DocInfoPage<SbInformRecord> {
  protected readonly listRoute = 'sb-inform';
  readonly title = 'Информирование службы безопасности';
  override readonly ack = true;

  /** The photo's file name becomes its full address under the stored upload prefix; without a prefix there is no photo. */
  protected override init(): void {
    if (shown(this.data.upload_file) === '') return;
    this.data.upload_file = photoAddress(this.store.get('sb_upload_path'), this.data.upload_file);
  }

  blocks(): InfoBlock[] {
    return sbInformBlocks(this.data);
  }

  /** Acknowledges the shown notice by its `id`; without a record nothing is sent. */
  override decide(): void {
    if (shown(this.data.id) === '') return;
    this.functions.sb_inform1(this.data.id);
  }
}
