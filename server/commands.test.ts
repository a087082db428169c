/*
 * Pins down the text form of the decision commands. One table gives command strings with the parts
 * `parseCommand` must find in them, a second gives strings it must refuse. The last passes parsed
 * commands on to `checkOrganisation` together with an organisation. All three parse for the same
 * user id.
 */
import { describe, expect, it } from 'vitest';

import { CommandError, checkOrganisation, parseCommand } from './commands';

/**
 * The rows write this id out as 1187 inside their strings, so the two must change together; the
 * row with 9999 is refused because it differs.
 */
const U = '1187';

describe('parseCommand', () => {
  it.each([
    [
      'money list',
      'znr,1,1187,ДС-1@14.06.2021,ДС-2@15.06.2021',
      {
        word: 'znr',
        kons: false,
        flag: 1,
        user: U,
        elements: [
          ['ДС-1', '14.06.2021'],
          ['ДС-2', '15.06.2021'],
        ],
      },
    ],
    [
      'money rework, reason then ", "',
      'znp,2,1187,000000011, П-1@01.06.2021,П-2@02.06.2021',
      {
        word: 'znp',
        flag: 2,
        reason: '000000011',
        elements: [
          ['П-1', '01.06.2021'],
          ['П-2', '02.06.2021'],
        ],
      },
    ],
    [
      'consolidated',
      'kons_znr,0,1187,К-1@10.06.2021',
      { word: 'znr', kons: true, flag: 0, elements: [['К-1', '10.06.2021']] },
    ],
    [
      'discount, plain',
      'zns,1,1187,0@С-1@16.06.2021@10@1240.00@5@415.00',
      { word: 'zns', elements: [['0', 'С-1', '16.06.2021', '10', '1240.00', '5', '415.00']] },
    ],
    [
      'discount, programmes',
      'zns,0,1187,mp@С-2@17.06.2021@М1~76200.00~;М2~25400.00~М1',
      { elements: [['mp', 'С-2', '17.06.2021', 'М1~76200.00~;М2~25400.00~М1']] },
    ],
    ['discount, no programme chosen', 'zns,1,1187,mp@С-2@17.06.2021@', { elements: [['mp', 'С-2', '17.06.2021', '']] }],
    [
      'programme list',
      'mp,1,1187,МП-1,МП-2,МП-3,МП-4',
      { word: 'mp', elements: [['МП-1'], ['МП-2'], ['МП-3'], ['МП-4']] },
    ],
    [
      'programme info',
      'mp,0,1187,МП-1,1500.50,01.07.2021,2021-09-30',
      { elements: [['МП-1']], programme: { nch: '1500.50', date_s: '01.07.2021', date_po: '2021-09-30' } },
    ],
    [
      'programme info, price emptied',
      'mp,1,1187,МП-1,,01.07.2021,30.09.2021',
      { programme: { nch: '', date_s: '01.07.2021', date_po: '30.09.2021' } },
    ],
    [
      'payment signature',
      'podpis,1,1187,2@ПП-1@18.06.2021',
      { word: 'podpis', elements: [['2', 'ПП-1', '18.06.2021']] },
    ],
    [
      'un-posting, empty comment field',
      'rasproved,0,1187,,Реализация@Р-1@09.06.2021',
      { word: 'rasproved', flag: 0, elements: [['Реализация', 'Р-1', '09.06.2021']] },
    ],
    ['acknowledge, no flag', 'rasproved_inform,1187,Поступление@П-1@08.06.2021', { word: 'rasproved_inform', user: U }],
    ['similar contract', 'similar_rop,1,1187,ПК-1@ЗК-9@07.06.2021', { elements: [['ПК-1', 'ЗК-9', '07.06.2021']] }],
    ['calls', 'nesoed_call,1187,51234,51240', { word: 'nesoed_call', elements: [['51234'], ['51240']] }],
    ['CRM task closed', 'task_crm,1,1187,,CRM-1,CRM-2', { comment: '', elements: [['CRM-1'], ['CRM-2']] }],
    [
      'CRM task rejected with a comment',
      'task_crm,0,1187,Клиент & партнёр #2 + скидка,CRM-1',
      { comment: 'Клиент & партнёр #2 + скидка' },
    ],
    [
      'departures',
      'sb_depart,1,4711;4712,Соколова Ирина',
      { word: 'sb_depart', flag: 1, signer: 'Соколова Ирина', elements: [['4711'], ['4712']] },
    ],
    ['security notices', 'sb_inform,901;902', { word: 'sb_inform', elements: [['901'], ['902']] }],
    [
      'inventory',
      'sb_invent,0,ИНВ-1,Соколова Ирина',
      { word: 'sb_invent', flag: 0, signer: 'Соколова Ирина', elements: [['ИНВ-1']] },
    ],
  ])('%s', (_, data, expected) => {
    // Compares just the properties a row names, so `kons` or `user` may be left out; the
    // `elements` arrays must agree in length and order.
    expect(parseCommand(data, U)).toMatchObject(expected);
  });

  it.each([
    ['empty', ''],
    ['unknown word', 'zzz,1,1187,a@b'],
    ['"kons_" on another word', 'kons_podtv,1,1187,Б-1@11.06.2021'],
    ['rework on a word without it', 'podtv,2,1187,Б-1@11.06.2021'],
    ['flag out of range', 'znr,3,1187,Д-1@14.06.2021'],
    ['flag on an acknowledge word', 'nesoed_call,1,1187,51234'],
    ['another user id', 'znr,1,9999,Д-1@14.06.2021'],
    ['no documents', 'podtv,1,1187'],
    ['trailing comma', 'znr,1,1187,Д-1@14.06.2021,'],
    ['element lacking a part', 'znr,1,1187,Д-1'],
    ['element with an extra part', 'podtv,1,1187,Б-1@11.06.2021@x'],
    ['rework without ", "', 'znr,2,1187,000000002,Д-1@14.06.2021'],
    ['rework without a reason', 'znr,2,1187,, Д-1@14.06.2021'],
    ['un-posting comment not empty', 'rasproved,0,1187,текст,Р@Р-1@09.06.2021'],
    ['CRM task closed with a comment', 'task_crm,1,1187,комментарий,CRM-1'],
    ['CRM task without a comment field', 'task_crm,0,1187'],
    ['discount with three parts of four', 'zns,1,1187,0@С-1@16.06.2021@10@1240.00@5'],
    ['discount with an unknown type code', 'zns,1,1187,7@С-1@16.06.2021@10@1240.00@5@415.00'],
    ['discount programme of two parts', 'zns,1,1187,mp@С-2@17.06.2021@М1~76200.00'],
    ['departures without the signer', 'sb_depart,1,4711'],
    ['departures with an empty identifier', 'sb_depart,1,4711;,Соколова Ирина'],
    ['notices with a second field', 'sb_inform,901,902'],
    ['inventory with an empty signer', 'sb_invent,1,ИНВ-1,'],
  ])('refuses %s', (_, data) => {
    // The class matters, not just the throwing: the API answers 400 for a `CommandError` and lets
    // other errors through.
    expect(() => parseCommand(data, U)).toThrow(CommandError);
  });
});

describe('checkOrganisation', () => {
  // A plain word needs a real organisation: neither an empty one nor `kons` will do. With the
  // `kons_` prefix both `kons` and a code such as `VBS` pass. The `sb_` words differ among
  // themselves: `sb_depart` passes with none, `sb_inform` is refused under `VBS`, and `sb_invent`
  // needs one.
  it.each([
    ['znr,1,1187,Д-1@14.06.2021', 'VBS', true],
    ['znr,1,1187,Д-1@14.06.2021', '', false],
    ['znr,1,1187,Д-1@14.06.2021', 'kons', false],
    ['kons_znr,1,1187,Д-1@14.06.2021', 'kons', true],
    ['kons_znr,1,1187,Д-1@14.06.2021', 'VBS', true],
    ['sb_depart,1,4711,Соколова Ирина', '', true],
    ['sb_inform,901', 'VBS', false],
    ['sb_invent,1,ИНВ-1,Соколова Ирина', 'VBS', true],
    ['sb_invent,1,ИНВ-1,Соколова Ирина', '', false],
  ])('%s under "%s": %s', (data, org, accepted) => {
    // Parsing happens inside the checked function and throws the same class, so a row that expects
    // a refusal must hold a command the parser accepts.
    const check = () => checkOrganisation(parseCommand(data, U), org);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(CommandError);
  });
});
