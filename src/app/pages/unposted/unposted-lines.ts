/**
 * What the requests to un-post a document and the notices that it was posted again share: the
 * lines of a row, and the document with the request behind it.
 */
import { RasprovedRecord, TreeNode } from '../../core/models';
import { DocLine, InfoBlock, field } from '../../shared/doc-lines';

/** The lines of an un-posting request's row; a re-posting notice's row shows the same. */
export function rasprovedRowLines(node: TreeNode): DocLine[] {
  return [
    field('Тип документа:', node['type_doc']),
    field('Дата запроса:', node.date),
    field('Номер:', node.number),
    field('Дата документа:', node.doc_date),
    field('Сумма:', node.summa, 'app-blue'),
  ];
}

/**
 * The document and the un-posting request behind it, the first two blocks of a request's screen
 * and the whole of a re-posting notice's.
 */
export function documentAndRequestBlocks(r: RasprovedRecord): InfoBlock[] {
  return [
    {
      lines: [
        field('Организация:', r['org_full']),
        field('Документ:', r['type_doc']),
        field('Номер:', r.nomer_doc),
        field('Дата:', r.date_doc),
        field('Контрагент:', r['kontr']),
        field('Сумма документа:', r['summa']),
      ],
    },
    {
      lines: [
        field('Дата запроса:', r['date']),
        field('Инициатор:', r['iniciator']),
        field('Причина:', r['prichina']),
        field('Комментарий инициатора:', r['comment']),
      ],
    },
  ];
}
