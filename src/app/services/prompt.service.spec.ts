/*
 * Opens the comment box through a fake alert controller that records the options it is given. The
 * tests then press a button by calling its handler from those options, and look at the stored
 * comment and at which of the two rejection calls was made.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { TreeNode } from '../core/models';
import { FunctionsService } from './functions.service';
import { LocalStore } from './local-store';
import { PromptService } from './prompt.service';

interface PromptButton {
  text: string;
  role?: string;
  handler?: (values: { comment?: string }) => void;
}

describe('PromptService', () => {
  let options: { header?: string; subHeader: string; inputs: { placeholder: string }[]; buttons: PromptButton[] }[];
  let functions: { utv_doc: ReturnType<typeof vi.fn>; utv_doc1: ReturnType<typeof vi.fn> };
  let store: LocalStore;
  let prompt: PromptService;

  beforeEach(() => {
    localStorage.clear();
    options = [];
    functions = { utv_doc: vi.fn(), utv_doc1: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: { create: async (o: never) => (options.push(o), { present: async () => {} }) },
        },
        { provide: FunctionsService, useValue: functions },
      ],
    });
    prompt = TestBed.inject(PromptService);
    store = TestBed.inject(LocalStore);
  });

  async function open(data?: TreeNode[]) {
    // An `undefined` header makes the default parameter apply, so the header is what the store
    // holds under `appName`; null becomes undefined on the way to the box.
    prompt.showPrompt('Введите комментарий', undefined, data);
    await Promise.resolve();
    return options[0];
  }

  const button = (o: { buttons: PromptButton[] }, text: string) => o.buttons.find((b) => b.text === text)!;

  it('shows no title, the sub-header, the placeholder and "Отмена", "ОК" in Cyrillic, in that order', async () => {
    const o = await open();
    expect(o.header).toBeUndefined();
    expect(o.subHeader).toBe('Введите комментарий');
    expect(o.inputs[0].placeholder).toBe('Комментарий');
    // Written as escapes because Latin "OK" looks the same on screen but would not equal the
    // Cyrillic text.
    expect(o.buttons.map((b) => b.text)).toEqual(['\u041e\u0442\u043c\u0435\u043d\u0430', '\u041e\u041a']);
  });

  it.each([
    ['a list, even an empty one, rejects the ticked tasks of it', [] as TreeNode[]],
    ['no list rejects the opened task', undefined],
  ])('"ОК" stores the comment first; %s', async (_case, data) => {
    const o = await open(data);
    // The check runs inside the fake, at the moment of the call, so a comment stored only
    // afterwards would fail here.
    functions.utv_doc.mockImplementation(() => expect(store.get('task_comment')).toBe('не дозвонились, клиент занят'));
    functions.utv_doc1.mockImplementation(() => expect(store.get('task_comment')).toBe('не дозвонились, клиент занят'));
    button(o, 'ОК').handler!({ comment: 'не дозвонились, клиент занят' });
    // An empty array is truthy, so `[]` takes this branch just as the service does.
    if (data) expect(functions.utv_doc).toHaveBeenCalledWith(data, 0, 'task-crm', 'task_crm');
    else expect(functions.utv_doc1).toHaveBeenCalledWith(0, 'task-crm', 'task_crm');
  });

  it('"ОК" with nothing typed sends an empty comment; "Отмена" stores and sends nothing', async () => {
    store.set('task_comment', 'прежний');
    const o = await open([]);
    expect(button(o, 'Отмена').handler).toBeUndefined();
    expect(store.get('task_comment')).toBe('прежний');
    // With no `comment` in the values, an empty text replaces "прежний"; keeping the old one would
    // send it with this rejection.
    button(o, 'ОК').handler!({});
    expect(store.get('task_comment')).toBe('');
    expect(functions.utv_doc).toHaveBeenCalledTimes(1);
  });
});
