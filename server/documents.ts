/**
 * The documents waiting for the user, kept in memory. Each kind's documents are kept as a plain
 * list, every document with the names of the groups above it; the flat tree the app shows is
 * built from that list on each request, so a group exists only while a document lies under it.
 */
import { ApprovalCommand, DocNode, elementMatches, routeOf } from './commands';
import { generateDocs } from './generate';
import { KINDS, KindRoute, kindOf, looselyIs } from './kinds';

export interface FixtureDoc {
  /** Names of the groups above the document, from level 1 down. */
  path: readonly string[];
  /** Organisation code of the document's nodes: the tree's relations hold within one code. */
  org: string;
  /** The document node's own fields, its record under `data`. */
  node: DocNode;
  /** Not available to the user: left out when only the available documents are asked for. */
  unavailable?: boolean;
}

export type GeneratedNumber = 'type' | 'cnt' | 'kolvo' | 'type_id';

export interface KindFixture {
  route: KindRoute;
  docs: readonly FixtureDoc[];
  /** The figure a group row shows under its name, from the documents below it; none when absent. */
  groupSumma?: (docs: readonly FixtureDoc[]) => string;
  /** Further fields of the home row: `true_is_kons` and `arr_dorab` of a money kind, `size`. */
  entry?: { true_is_kons?: unknown; arr_dorab?: readonly unknown[]; size?: string };
  /** Numbers that this kind's rows send as numeric text rather than as numbers. */
  asText?: readonly GeneratedNumber[];
  /** Level of the document nodes, where this layout's differs from the kind's usual one. */
  leafLevel?: number;
  /** Name of this layout of the kind, by which the control interface switches to it. */
  layout?: string;
  /** Other layouts of the same kind, each with its own documents; the fixture itself is the first. */
  variants?: readonly KindFixture[];
}

export type TreeNode = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A sum as the server writes it: two decimals, "." as decimal point, a blank between thousands. */
export function formatMoney(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${value < 0 ? '-' : ''}${grouped}.${cents}`;
}

export function totalOf(docs: readonly FixtureDoc[]): number {
  return docs.reduce((sum, doc) => sum + (Number(text(doc.node['true_summa']).trim()) || 0), 0);
}

/** Group figure of the money-like kinds: the total of the documents below. */
export const moneySumma = (docs: readonly FixtureDoc[]): string => formatMoney(totalOf(docs));

/** The document level of a layout: its own, or its kind's. */
export const leafLevelOf = (fixture: KindFixture): number => fixture.leafLevel ?? kindOf(fixture.route).leafLevel;

const layoutsOf = (fixture: KindFixture): readonly KindFixture[] => [fixture, ...(fixture.variants ?? [])];

export class DocumentStore {
  /** The layout each kind is shown in. */
  private active = new Map<KindRoute, KindFixture>();
  private docs = new Map<KindRoute, FixtureDoc[]>();

  constructor(private readonly fixtures: readonly KindFixture[]) {
    for (const fixture of fixtures) {
      for (const layout of layoutsOf(fixture)) {
        if (layout.route !== fixture.route)
          throw new Error(`${fixture.route}: a layout of ${layout.route} among its variants`);
        const leafLevel = leafLevelOf(layout);
        for (const doc of layout.docs) {
          if (doc.path.length !== leafLevel - 1) {
            throw new Error(
              `${fixture.route}: document ${text(doc.node['number'])} needs ${leafLevel - 1} group names`,
            );
          }
        }
      }
    }
    this.reset();
  }

  /** Back to the fixtures, each kind in its first layout. */
  reset(): void {
    this.active = new Map(this.fixtures.map((f) => [f.route, f]));
    this.refill();
  }

  /** Every kind's documents back to those of the layout it is shown in. */
  refill(): void {
    this.docs = new Map([...this.active].map(([route, layout]) => [route, structuredClone([...layout.docs])]));
  }

  /** No document of any kind left. */
  clear(): void {
    this.docs = new Map();
  }

  /** Names of the layouts of a kind; none when it has no fixture. */
  layouts(route: KindRoute): string[] {
    const fixture = this.fixtures.find((f) => f.route === route);
    return fixture ? layoutsOf(fixture).map((l) => l.layout ?? '') : [];
  }

  /** Shows a kind in another of its layouts, with that layout's documents. */
  useLayout(route: KindRoute, name: string): void {
    const fixture = this.fixtures.find((f) => f.route === route);
    const layout = fixture && layoutsOf(fixture).find((l) => (l.layout ?? '') === name);
    if (!layout) throw new Error(`${route} has no layout "${name}"`);
    this.active.set(route, layout);
    this.docs.set(route, structuredClone([...layout.docs]));
  }

  /**
   * Replaces a kind's documents with `count` made from those of the layout it is shown in; with
   * `org`, only from those of that organisation, so that all of them lie in it; with `orgs`, each
   * organisation made into that many. False when the layout has no document of `org`.
   */
  generate(route: KindRoute, count: number, org?: string, orgs?: number): boolean {
    const layout = this.active.get(route);
    if (!layout) throw new Error(`${route} has no fixture`);
    const templates = org === undefined ? layout.docs : layout.docs.filter((d) => d.org === org);
    if (templates.length === 0) return false;
    this.docs.set(route, generateDocs(templates, count, orgs));
    return true;
  }

  documents(route: KindRoute): readonly FixtureDoc[] {
    return this.docs.get(route) ?? [];
  }

  /** The home rows: one per kind that has documents, in the kinds' order. */
  entries(onlyAvailable: boolean): TreeNode[] {
    const rows: TreeNode[] = [];
    for (const kind of KINDS) {
      const fixture = this.active.get(kind.route);
      const docs = this.documents(kind.route).filter((d) => !(onlyAvailable && d.unavailable));
      if (!fixture || docs.length === 0) continue;
      const num = numberWriter(fixture);
      const row: TreeNode = {
        type_id: num('type_id', kind.typeId),
        type: kind.title,
        cnt: num('cnt', docs.length),
        size: fixture.entry?.size ?? '',
        href_new: kind.route,
        data: buildTree(fixture, docs),
      };
      if (kind.money) {
        row['sum'] = formatMoney(totalOf(docs));
        row['true_is_kons'] = fixture.entry?.true_is_kons ?? '0';
        row['arr_dorab'] = fixture.entry?.arr_dorab ?? [];
      }
      if (kind.statusField) row['arr_status'] = statusesOf(docs, kind.statusField, num);
      rows.push(row);
    }
    return rows;
  }

  /** Carries a decision out: removes every document the command names; gives how many. */
  decide(command: ApprovalCommand, org: string): number {
    const route = routeOf(command.word);
    const docs = this.documents(route);
    const named = new Set<FixtureDoc>();
    for (const parts of command.elements) {
      for (const doc of docs) {
        if (organisationMatches(command, org, doc) && elementMatches(command, doc.node, parts)) named.add(doc);
      }
    }
    this.docs.set(
      route,
      docs.filter((d) => !named.has(d)),
    );
    return named.size;
  }
}

function organisationMatches(command: ApprovalCommand, org: string, doc: FixtureDoc): boolean {
  switch (command.word) {
    case 'sb_depart':
    case 'sb_inform':
      return true;
    case 'sb_invent':
      return text(doc.node['prefix']) === org;
    default:
      if (command.kons && org === 'kons') return looselyIs(doc.node['kons'], 1);
      return text(doc.node.data?.['org']) === org;
  }
}

function numberWriter(fixture: KindFixture): (what: GeneratedNumber, value: number) => number | string {
  return (what, value) => (fixture.asText?.includes(what) ? String(value) : value);
}

function statusesOf(
  docs: readonly FixtureDoc[],
  field: 'status' | 'type',
  num: ReturnType<typeof numberWriter>,
): TreeNode[] {
  const counts = new Map<string, number>();
  for (const doc of docs) {
    const status = text(doc.node['status']);
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return [...counts].map(([status, kolvo]) => ({ [field]: status, kolvo: num('kolvo', kolvo) }));
}

/**
 * The flat tree: each group followed by what lies under it, groups and documents in the order of
 * their first document. Groups are told apart by organisation and name at each level.
 */
export function buildTree(fixture: KindFixture, docs: readonly FixtureDoc[]): TreeNode[] {
  const num = numberWriter(fixture);
  const out: TreeNode[] = [];
  const walk = (level: number, parent: string, below: readonly FixtureDoc[]): void => {
    if (level === leafLevelOf(fixture)) {
      for (const doc of below) out.push({ type: num('type', level), parent, org: doc.org, ...doc.node });
      return;
    }
    const groups = new Map<string, FixtureDoc[]>();
    for (const doc of below) {
      const key = JSON.stringify([doc.org, doc.path[level - 1]]);
      const members = groups.get(key);
      if (members) members.push(doc);
      else groups.set(key, [doc]);
    }
    for (const members of groups.values()) {
      const name = members[0].path[level - 1];
      const group: TreeNode = { type: num('type', level), name, parent, org: members[0].org };
      if (fixture.groupSumma) group['summa'] = fixture.groupSumma(members);
      out.push(group);
      walk(level + 1, name, members);
    }
  };
  walk(1, '', docs);
  return out;
}
