/**
 * Data model of the list screens: the nodes and records the server sends, the fields the app adds
 * to them, and the list screen object that the shared list logic changes in place.
 */

/** A server value that arrives as a number or as numeric text. */
export type NumText = number | string;

/** Decision flag: 1 approve or acknowledge, 0 reject, 2 send back for rework (money lists only). */
export type Flag = 0 | 1 | 2;

/**
 * The record behind a document: what its info screen shows and what a single-record decision is
 * built from. Its fields are kind-specific; every kind has its organisation `org`.
 */
export interface DocRecord {
  org?: NumText;
  [field: string]: unknown;
}

/** One row of a list screen, as the server sends it plus the app's own fields. */
export interface TreeNode<R extends DocRecord = DocRecord> {
  /** Level: 1 for the top groups, one more for each level down. */
  type: NumText;
  /** A group's name, which its children carry in `parent`. */
  name?: NumText | null;
  /** The `name` of the group one level up; empty or absent at level 1. */
  parent?: NumText | null;
  /** Organisation code; every relation between nodes holds within one `org`. */
  org?: NumText;
  /** A document's number, which identifies it within its `org`. */
  number?: NumText;
  date?: string;
  /** The sum as the server formats it, for display. */
  summa?: string;
  /** The same sum as a plain number or numeric text, added into the selection total. */
  true_summa?: NumText;
  /** A document's status, compared exactly by the status filter. */
  status?: NumText;
  /** A document's record. */
  data?: R;

  // Kind-specific fields read by the list logic and the decisions.
  /** Money requests: 0 plain, 1 consolidated. */
  kons?: NumText | boolean | null;
  /** Discount requests: whether marketing programmes are attached. */
  is_mp?: NumText | boolean | null;
  /** Discount requests and payment signatures: the department type text. */
  type_s?: string;
  /** Marketing programmes: the programme's code. */
  code1C?: string;
  /** Car inventories: the organisation prefix the decision is sent under. */
  prefix?: string;
  type_doc_real?: string;
  doc_date?: string;
  zakaz_nomer?: NumText;
  zakaz_date?: string;
  id_call?: NumText;
  task_nom?: NumText;
  true_date_s?: string;
  true_date_po?: string;
  stat_dds?: string;
  kontr?: string;
  perelimit?: NumText;
  hoz_oper?: string;
  dds?: DdsLine[];
  bdr?: BdrLine[];

  // Fields the app adds; absent counts as false.
  /** Ticked; a group in the partial state has it set as well. */
  isChecked?: boolean;
  /** Groups only: some but not all children ticked. */
  isSemi?: boolean;
  /** Groups: collapsed. */
  isCheckedExpand?: boolean;
  /** Some ancestor is collapsed: the row is not drawn. */
  hidden?: boolean;
  /** Filterable lists: the node passes the status filter. */
  filter?: boolean;

  [field: string]: unknown;
}

/** One status of a filterable kind, an element of `arr_status`. */
export interface StatusItem {
  status: NumText;
  kolvo: NumText;
  /** Some kinds send the status name here; the home screen copies it into `status`. */
  type?: NumText;
  /** Ticked on the filter screen; absent counts as unticked. */
  isChecked?: boolean;
}

/** The list screen object that the tree and filter operations change in place. */
export interface ListScreen {
  data: TreeNode[];
  /** The list-wide box: false/false none, true/false all, true/true some. */
  isChecked: boolean;
  isSemi: boolean;
  /** How many documents of the deepest level are ticked. */
  select_cnt: number;
  /** The total of their `true_summa` (not-a-number when one does not convert). */
  select_sum: number;
  arr_status?: StatusItem[];
  isFilter?: boolean;
}

/** A rework reason of the money kinds, an element of `arr_dorab`. */
export interface ReworkReason {
  name: string;
  code1C: string;
  isChecked?: boolean;
}

/** One home row: a kind of document with its documents. */
export interface DocKindEntry {
  type_id: NumText;
  type: string;
  cnt: NumText;
  size: string;
  href_new: string;
  data: TreeNode[];
  sum?: NumText;
  true_is_kons?: unknown;
  arr_status?: StatusItem[];
  arr_dorab?: ReworkReason[];
}

/** One entry of a money request's approval history. */
export interface ApprovalStep {
  status: string;
  status_type: NumText;
  _date: string;
  user_name: string;
  _time: string;
}

/** A request to spend money. */
export interface OrdersDdsRecord extends DocRecord {
  org: string;
  org_full: string;
  cfo: string;
  project: string;
  stat_dds: string;
  status: string;
  nomer: string;
  date: string;
  kontr: string;
  summa: string;
  kons: NumText;
  summa_perelimit: NumText;
  perelimit: NumText;
  is_perelimit: NumText;
  data_rashod: string;
  konec_per_rashod: string;
  naznachenie: string;
  osnovanie: string;
  iniciator: string;
  hist?: ApprovalStep[];
  dost: NumText;
}

/** A request to redistribute money. */
export interface OrdersPRecord extends DocRecord {
  org: string;
  org_full: string;
  nomer: string;
  date: string;
  hoz_oper: string;
  cfo: string;
  project: string;
  stat_dds: string;
  summa: string;
  poyasnenie: string;
  iniciator: string;
  hist?: ApprovalStep[];
  dost: NumText;
}

/** A line of cash-flow redistribution. */
export interface DdsLine {
  org_donor: string;
  cfo_donor: string;
  project_donor: string;
  stat_dds_donor: string;
  org_recip: string;
  cfo_recip: string;
  project_recip: string;
  stat_dds_recip: string;
  period_in: string;
  period_out: string;
  summa: string;
}

/** A line of budget redistribution. */
export interface BdrLine {
  cfo: string;
  stat_bdr: string;
  period_dds: string;
  period_bdr: string;
  summa: string;
}

/** A marketing programme of a discount request, an element of `arr_mp`. */
export interface MpItem {
  mp_code1C: string;
  mp_name: string;
  cnt: NumText;
  /** The `mp_code1C` of the programme this one belongs to; empty for a top-level one. */
  parent_mp: string;
  /** "1" while chosen, "0" otherwise. */
  is_select: NumText;
  /** "1" when the request's initiator chose it. */
  true_is_select: NumText;
  proc_skidki: string;
  summa_skidki: string;
  summa_kompens: string;
}

/** A discount request. */
export interface SkidkiRecord extends DocRecord {
  org: string;
  org_full: string;
  osn_type: string;
  osn_nomer_true: string;
  osn_date_true: string;
  kontr: string;
  type: string;
  summa_rab: string;
  max_proc_rab: string;
  max_summa_rab: string;
  proc_skidki_rab: string;
  summa_skidki_rab: string;
  itog_summa_rab: string;
  summa_det: string;
  max_proc_det: string;
  max_summa_det: string;
  proc_skidki_det: string;
  summa_skidki_det: string;
  itog_summa_det: string;
  is_mp: NumText;
  arr_mp?: MpItem[];
  prichina: string;
  comment: string;
  iniciator: string;
  nomer_doc: string;
  date: string;
}

/** A marketing programme awaiting approval. */
export interface MpRecord extends DocRecord {
  org: string;
  org_full: string;
  name: string;
  type: string;
  date_s: string;
  date_po: string;
  comment: string;
  iniciator: string;
  code1C: string;
  /** Norm-hour price, written by the info screen at a decision. */
  nch?: NumText;
}

/** A payment signature. */
export interface PodpisiRecord extends DocRecord {
  org: string;
  /** Department type text: "Сервис", "ОЗЧ" or "ОПА". */
  type: string;
  doc_nomer: NumText;
  doc_date: string;
}

/** A confirmation of a car's base price. */
export interface PodtvRecord extends DocRecord {
  org: string;
  doc_nomer: NumText;
  doc_date: string;
}

/** A courtesy-car issue. */
export interface PodmenRecord extends DocRecord {
  org: string;
  doc_nomer: NumText;
  doc_date: string;
}

/** A request to un-post a document. */
export interface RasprovedRecord extends DocRecord {
  org: string;
  type_doc_real: string;
  nomer_doc: NumText;
  date_doc: string;
}

/** A notice that an un-posted document was posted again. */
export interface RasprovedInformRecord extends DocRecord {
  org: string;
  type_doc_real: string;
  nomer_doc: NumText;
  date_doc: string;
}

/** A sales-contract conflict between dealer centres. */
export interface SimilarRecord extends DocRecord {
  org: string;
  nomer: NumText;
  zakaz_nomer: NumText;
  zakaz_date: string;
}

/** A notice that a similar contract was accepted or refused. */
export interface SimilarAcceptRecord extends DocRecord {
  org: string;
  nomer: NumText;
}

/** An unconnected call. */
export interface NesoedRecord extends DocRecord {
  org: string;
  id_call: NumText;
}

/** A poorly handled call. */
export interface BadCallRecord extends DocRecord {
  org: string;
  id_call: NumText;
}

/** A CRM task. */
export interface TaskCrmRecord extends DocRecord {
  org: string;
  task_nom: NumText;
}

/** A car departure. */
export interface SbDepartRecord extends DocRecord {
  id: NumText;
  number: NumText;
}

/** An information notice to the security service. */
export interface SbInformRecord extends DocRecord {
  id: NumText;
  upload_file?: string;
}

/** A car inventory. */
export interface SbInventRecord extends DocRecord {
  invent_id: NumText;
  prefix: string;
  /** 1 (or "1"): an inventory by quantity; anything else: an ordinary one. */
  no_scan?: NumText | null;
  data_vin?: SbInventLine[];
}

/** One line of a car inventory. */
export interface SbInventLine {
  /** The car, or in an inventory by quantity the kind of car. */
  auto?: string;
  /** Inventory by quantity: how many cars of the line. */
  count?: NumText;
  /** Ordinary inventory: 0 (or "0") when the car was not found. */
  scanned?: NumText;
}
