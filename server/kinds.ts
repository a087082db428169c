/**
 * The document kinds the server keeps for a user: the home row of each (number, title, list
 * route) and the shape of its tree.
 */

export type KindRoute =
  | 'orders-dds'
  | 'orders-p'
  | 'skidki'
  | 'podpisi'
  | 'mp'
  | 'podtv'
  | 'podmen'
  | 'rasproved'
  | 'rasproved-inform'
  | 'similar'
  | 'similar-accept'
  | 'nesoed'
  | 'bad-call'
  | 'task-crm'
  | 'sb-depart'
  | 'sb-inform'
  | 'sb-invent';

export interface Kind {
  route: KindRoute;
  /** `type_id` of the home row. */
  typeId: number;
  /** `type` of the home row: its title. */
  title: string;
  /** Level (`type`) of the document nodes; the levels above are groups. */
  leafLevel: number;
  /** Money kinds: the home row also carries `sum`, `true_is_kons` and `arr_dorab`. */
  money?: boolean;
  /** Filterable kinds: the field of an `arr_status` item that holds the status name. */
  statusField?: 'status' | 'type';
}

export const KINDS: readonly Kind[] = [
  {
    route: 'orders-dds',
    typeId: 1,
    title: 'Заявки на расходование ДС',
    leafLevel: 4,
    money: true,
    statusField: 'status',
  },
  {
    route: 'orders-p',
    typeId: 2,
    title: 'Заявки на перераспределение ДС',
    leafLevel: 3,
    money: true,
    statusField: 'status',
  },
  { route: 'skidki', typeId: 3, title: 'Заявки на скидки', leafLevel: 2, statusField: 'type' },
  { route: 'podpisi', typeId: 4, title: 'Подписи оплаты', leafLevel: 2, statusField: 'type' },
  { route: 'mp', typeId: 5, title: 'Утверждение маркетинговых программ', leafLevel: 3 },
  { route: 'podtv', typeId: 6, title: 'Подтверждения базовой цены автомобиля', leafLevel: 2 },
  { route: 'podmen', typeId: 7, title: 'Согласование выдачи подменного автомобиля', leafLevel: 2 },
  { route: 'rasproved', typeId: 8, title: 'Согласование заявок на распроведение документов', leafLevel: 2 },
  { route: 'rasproved-inform', typeId: 9, title: 'Проведены распроведенные документы', leafLevel: 2 },
  { route: 'similar', typeId: 10, title: 'Согласование подобного контракта на другом ДЦ', leafLevel: 2 },
  {
    route: 'similar-accept',
    typeId: 11,
    title: 'Ознакомление с акцептированием подобного контракта на другом ДЦ',
    leafLevel: 2,
  },
  { route: 'nesoed', typeId: 12, title: 'Несоединенные звонки', leafLevel: 3 },
  { route: 'bad-call', typeId: 13, title: 'Некачественно отработанные звонки', leafLevel: 3 },
  { route: 'task-crm', typeId: 14, title: 'Закрытие задач CRM', leafLevel: 3 },
  { route: 'sb-depart', typeId: 15, title: 'Согласование выезда автомобилей', leafLevel: 3 },
  { route: 'sb-inform', typeId: 16, title: 'Информирование службы безопасности', leafLevel: 3 },
  { route: 'sb-invent', typeId: 17, title: 'Согласование инвентаризации автомобилей', leafLevel: 2 },
];

export function kindOf(route: KindRoute): Kind {
  const kind = KINDS.find((k) => k.route === route);
  if (!kind) throw new Error(`unknown kind ${route}`);
  return kind;
}

/** Department code of a payment signature or a discount request, by its department text. */
export const DEPARTMENT_CODES: Readonly<Record<string, string>> = { Сервис: '0', ОЗЧ: '1', ОПА: '2' };

/** Loose equality of a server value with a number or its text (1 and "1" alike). */
export function looselyIs(value: unknown, expected: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) === expected;
}
