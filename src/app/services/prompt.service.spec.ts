/*
 * Exercises the comment box of a rejection with no real alert and no request sent. A fake
 * AlertController keeps the options it is given, and the tests press a button by calling its
 * handler from those options. FunctionsService is replaced by spies, while LocalStore is the real
 * one, so a test sees both what was stored and which builder was called. Each test opens its box
 * first, then acts on the buttons it got back.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { ListScreen, TreeNode } from '../core/models';
import { FunctionsService } from './functions.service';
import { LocalStore } from './local-store';
import { PromptService, tooLongText } from './prompt.service';

interface PromptButton {
  text: string;
  role?: string;
  /**
   * A handler's `false` keeps an Ionic alert open; other results let it close.
   */
  handler?: (values: { comment?: string }) => boolean | void;
}

describe('PromptService', () => {
  let options: { header?: string; subHeader: string; inputs: { placeholder: string }[]; buttons: PromptButton[] }[];
  let functions: {
    utv_doc: ReturnType<typeof vi.fn>;
    utv_doc1: ReturnType<typeof vi.fn>;
    commentRoom: ReturnType<typeof vi.fn>;
  };
  /** The box as presented: its message changes while it is open. */
  let box: { message?: string };
  let store: LocalStore;
  let prompt: PromptService;

  beforeEach(() => {
    // localStorage outlives a test, so an entry left by one would otherwise reach the next.
    localStorage.clear();
    options = [];
    // Every comment fits unless a test says otherwise.
    functions = { utv_doc: vi.fn(), utv_doc1: vi.fn(), commentRoom: vi.fn((c: string) => Array.from(c).length) };
    // The fake `create` returns this same object, so a message the service sets on its prompt can
    // be read here.
    box = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: { create: async (o: never) => (options.push(o), Object.assign(box, { present: async () => {} })) },
        },
        { provide: FunctionsService, useValue: functions },
      ],
    });
    prompt = TestBed.inject(PromptService);
    store = TestBed.inject(LocalStore);
  });

  async function open(data?: TreeNode[], screen?: ListScreen) {
    // The `undefined` title makes the default parameter apply, which reads `appName` from the
    // store.
    prompt.showPrompt('Введите комментарий', undefined, data, screen);
    // `showPrompt` returns before the box exists; this turn lets `create` resolve, so the
    // service's `prompt` is assigned before a handler touches it.
    await Promise.resolve();
    return options[0];
  }

  const button = (o: { buttons: PromptButton[] }, text: string) => o.buttons.find((b) => b.text === text)!;

  it('shows no title, the sub-header, the placeholder and "Отмена", "ОК" in Cyrillic, in that order', async () => {
    const o = await open();
    expect(o.header).toBeUndefined();
    expect(o.subHeader).toBe('Введите комментарий');
    expect(o.inputs[0].placeholder).toBe('Комментарий');
    // Escapes pin the Cyrillic letters, since a Latin "OK" looks the same but would not match.
    expect(o.buttons.map((b) => b.text)).toEqual(['\u041e\u0442\u043c\u0435\u043d\u0430', '\u041e\u041a']);
  });

  it.each([
    ['a list, even an empty one, rejects the ticked tasks of it', [] as TreeNode[]],
    ['no list rejects the opened task', undefined],
  ])('"ОК" stores the comment first; %s', async (_case, data) => {
    const o = await open(data);
    // Checked inside the spy, at the moment of the call: a comment stored after it would fail
    // here.
    functions.utv_doc.mockImplementation(() => expect(store.get('task_comment')).toBe('не дозвонились, клиент занят'));
    functions.utv_doc1.mockImplementation(() => expect(store.get('task_comment')).toBe('не дозвонились, клиент занят'));
    button(o, 'ОК').handler!({ comment: 'не дозвонились, клиент занят' });
    // An empty array is truthy, so it still takes the list branch; flag 0 is the rejection.
    if (data) expect(functions.utv_doc).toHaveBeenCalledWith(data, 0, 'task-crm', 'task_crm', undefined);
    else expect(functions.utv_doc1).toHaveBeenCalledWith(0, 'task-crm', 'task_crm');
  });

  it('"ОК" with nothing typed sends an empty comment; "Отмена" stores and sends nothing', async () => {
    store.set('task_comment', 'прежний');
    const o = await open([]);
    expect(button(o, 'Отмена').handler).toBeUndefined();
    expect(store.get('task_comment')).toBe('прежний');
    // A missing `comment` becomes an empty text, which replaces the earlier one instead of leaving
    // it to be sent.
    button(o, 'ОК').handler!({});
    expect(store.get('task_comment')).toBe('');
    expect(functions.utv_doc).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from the list', [] as TreeNode[]],
    ['from the info screen', undefined],
  ])(
    'a comment too long to send %s: "ОК" keeps the box open with its text and says how much to cut',
    async (_, data) => {
      store.set('task_comment', 'прежний');
      const screen = data && { data, isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0 };
      const o = await open(data, screen);
      const comment = 'ж'.repeat(3000);
      // 3000 characters less room for 1314 leaves 1686 to cut.
      functions.commentRoom.mockReturnValue(1314);
      expect(button(o, 'ОК').handler!({ comment })).toBe(false);
      expect(functions.commentRoom).toHaveBeenCalledWith(comment, data);
      expect(box.message).toBe('Комментарий слишком длинный: сократите его на 1686 знаков.');
      expect(store.get('task_comment')).toBe('прежний');
      expect(functions.utv_doc).not.toHaveBeenCalled();
      expect(functions.utv_doc1).not.toHaveBeenCalled();
      // Cut to what fits, it goes.
      functions.commentRoom.mockImplementation((c: string) => Array.from(c).length);
      // At exactly 1314 the excess is 0, and only an excess above 0 is refused.
      expect(button(o, 'ОК').handler!({ comment: comment.slice(0, 1314) })).not.toBe(false);
      expect(store.get('task_comment')).toHaveLength(1314);
      if (data) expect(functions.utv_doc).toHaveBeenCalledWith(data, 0, 'task-crm', 'task_crm', screen);
      else expect(functions.utv_doc1).toHaveBeenCalledTimes(1);
    },
  );

  // The last two digits decide first: 112 gives 12, hence "знаков" despite ending in 2, while 1683
  // gives 83 and then 3, hence "знака".
  it.each([
    [1, 'знак'],
    [2, 'знака'],
    [5, 'знаков'],
    [11, 'знаков'],
    [21, 'знак'],
    [112, 'знаков'],
    [1683, 'знака'],
  ])('cutting %i characters reads "%s"', (n, word) => {
    expect(tooLongText(n)).toBe(`Комментарий слишком длинный: сократите его на ${n} ${word}.`);
  });
});
