/*
 * Tests the details of a security notice in two ways. Tables of cases call sbInformBlocks and
 * photoAddress as plain functions, covering the choice of lines by type and the joining of prefix
 * and file name. The last two tests create the page from stored values, because only its init
 * turns the file name into an address before the blocks are built.
 */
import { SbInformRecord } from '../../core/models';
import { FieldLine, ImageLine, InfoBlock } from '../../shared/doc-lines';
import { screenBench } from '../../testing/screen-bench';
import { SbInformInfoPageModule } from './sb-inform-info.module';
import { SbInformInfoPage } from './sb-inform-info.page';
import { photoAddress, sbInformBlocks } from './sb-inform-info.page';

/** A notice with every field filled by its own name, so each line shows which field it took. */
const notice = (type_id: unknown, upload_file = ''): SbInformRecord => ({
  id: '902',
  type_id,
  type_name: 'type_name',
  org: 'org',
  ...Object.fromEntries(
    [
      'ohrannik',
      'date',
      'comment',
      'data_auto',
      'data_buttons',
      'data_sec',
      'neispr_class',
      'neispr_info',
      'gos_nomer',
      'sotr',
      'date_open',
      'date_close',
    ].map((k) => [k, k]),
  ),
  upload_file,
});

/** Each block as "Label value" lines; a picture as "photo <address>". */
const layout = (blocks: InfoBlock[]) =>
  blocks.map((b) =>
    b.lines.map((l) =>
      'image' in l ? `photo ${(l as ImageLine).image}` : `${(l as FieldLine).label} ${(l as FieldLine).value}`,
    ),
  );

/**
 * The two lines that open a notice of any type; a type without a field list of its own stops here.
 */
const HEAD = ['Тип: type_name', 'Организация: org'];

describe('security notice info', () => {
  // Types come as numbers and as text because the lookup converts them with Number, so 2 and "2"
  // share one layout. undefined becomes NaN and '' becomes 0; neither has a field list, so they
  // end with the head alone, as 3, 5 and 12 do.
  it.each([
    [
      1,
      [
        [...HEAD, 'Охранник: ohrannik', 'Дата: date', 'Комментарий: comment'],
        ['Авто на охране ДЦ: data_auto', 'Проверка КТС: data_buttons', 'Неисправности: data_sec'],
      ],
    ],
    [
      2,
      [
        [
          ...HEAD,
          'Охранник: ohrannik',
          'Класс неисправности: neispr_class',
          'Описание: neispr_info',
          'Комментарий: comment',
        ],
      ],
    ],
    [
      '2',
      [
        [
          ...HEAD,
          'Охранник: ohrannik',
          'Класс неисправности: neispr_class',
          'Описание: neispr_info',
          'Комментарий: comment',
        ],
      ],
    ],
    [
      6,
      [
        [
          ...HEAD,
          'Охранник: ohrannik',
          'Дата: date',
          'Класс неисправности: neispr_class',
          'Описание: neispr_info',
          'Комментарий: comment',
        ],
      ],
    ],
    [
      '7',
      [
        [
          ...HEAD,
          'Дата: date',
          'Автомобиль: data_auto',
          'Гос. номер: gos_nomer',
          'Охранник: ohrannik',
          'Сотрудник: sotr',
        ],
      ],
    ],
    [8, [[...HEAD, 'Дата: date', 'Сотрудник: sotr', 'Комментарий: comment']]],
    [9, [[...HEAD, 'Охранник: ohrannik', 'Комментарий: comment']]],
    [10, [[...HEAD, 'Дата: date', 'Охранник: ohrannik', 'Комментарий: comment']]],
    [
      11,
      [
        [
          ...HEAD,
          'Охранник: ohrannik',
          'Дата открытия: date_open',
          'Дата закрытия: date_close',
          'Комментарий: comment',
        ],
      ],
    ],
    [3, [HEAD]],
    [5, [HEAD]],
    [12, [HEAD]],
    [undefined, [HEAD]],
    ['', [HEAD]],
  ])('type %j shows its own lines', (type, expected) => {
    // Comparing nested arrays checks where blocks break as well as the order of lines: type 1 must
    // put its last three lines in a second block. The file name is empty here, so type 2 adds no
    // photo.
    expect(layout(sbInformBlocks(notice(type)))).toEqual(expected);
  });

  // The addresses are already complete, as they are once init has run. Types 1 and 7 have a file
  // too but must not show it.
  it.each([
    [2, 'https://sb.example/up/cam 4.jpg', 'photo https://sb.example/up/cam 4.jpg'],
    ['2', 'https://sb.example/up/cam.jpg', 'photo https://sb.example/up/cam.jpg'],
    [2, '', undefined],
    [7, 'https://sb.example/up/gate.jpg', undefined],
    [1, 'https://sb.example/up/gate.jpg', undefined],
  ])('type %j with photo %j ends with %j', (type, address, last) => {
    const lines = layout(sbInformBlocks(notice(type, address))).flat();
    // The filter catches a photo in any position and also a repeated one; the check after it pins
    // the photo to the end.
    expect(lines.filter((l) => l.startsWith('photo'))).toEqual(last ? [last] : []);
    if (last) expect(lines.at(-1)).toBe(last);
  });

  // The join is plain concatenation. No slash is added, so "upload" and "x.jpg" run together as
  // "uploadx.jpg", and spaces, Cyrillic letters and an existing "%20" pass through unchanged. If
  // either part is null, undefined or empty, the result is empty.
  it.each([
    ['https://sb.example/upload/', 'a b/ф%20.jpg', 'https://sb.example/upload/a b/ф%20.jpg'],
    ['https://sb.example/upload', 'x.jpg', 'https://sb.example/uploadx.jpg'],
    [null, 'x.jpg', ''],
    ['', 'x.jpg', ''],
    ['https://sb.example/upload/', '', ''],
    ['https://sb.example/upload/', undefined, ''],
  ])('the photo under %j named %j is at %j', (prefix, file, address) => {
    expect(photoAddress(prefix, file)).toBe(address);
  });

  it('loads the photo from the stored prefix', () => {
    const b = screenBench(SbInformInfoPageModule, SbInformInfoPage, {
      sb_upload_path: 'https://sb.example/upload/',
      cur_data_info: notice(2, 'cam4.jpg'),
    });
    const images = [...b.el.querySelectorAll('[data-test=line-image]')];
    // getAttribute returns the address as written, whereas the src property would return it
    // resolved and encoded by the browser.
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['https://sb.example/upload/cam4.jpg']);
  });

  it('a notice without a file forms no address and shows no photo', () => {
    const b = screenBench(SbInformInfoPageModule, SbInformInfoPage, {
      sb_upload_path: 'https://sb.example/upload/',
      cur_data_info: notice(2),
    });
    // With no file name init returns early, so the prefix alone never becomes an address.
    expect(b.page.data.upload_file).toBe('');
    expect(b.el.querySelector('[data-test=line-image]')).toBeNull();
  });
});
