/**
 * Long lists for the browser tests and the benchmarks: a kind's documents multiplied to any
 * count. Each generated document is a copy of one of the kind's own, in turn, with its numbers
 * made unique and its groups below level 1 split so that a group holds a few dozen documents
 * and the group above it a few hundred, as in a dealer group's year-end backlog.
 */

/**
 * What generating reads of a document: the names of the groups above it, its organisation code,
 * its node and record.
 */
interface GroupedDoc {
  path: readonly string[];
  org: string;
  node: Record<string, unknown>;
}

/** Documents under one group just above the documents, and the fan-out of each level above it. */
const LEAF_GROUP = 20;
const FAN_OUT = 10;

/** Fields that tell documents apart, on the node and in its record. */
const NUMBER_FIELDS = ['number', 'task_nom', 'nomer', 'id', 'id_call', 'code1C', 'invent_id'] as const;

function renumber(fields: Record<string, unknown> | undefined, n: number): void {
  if (!fields) return;
  for (const name of NUMBER_FIELDS) {
    const value = fields[name];
    if (typeof value === 'string' && value !== '') fields[name] = `${value}-${n}`;
    else if (typeof value === 'number') fields[name] = value * 1_000_000 + n;
  }
}

/**
 * Moves a document into the `k`-th of several organisations made from its own: the code gains
 * "-k" and the name " k", on the document, its top group and its record.
 */
function spread(doc: GroupedDoc, k: number): void {
  const data = doc.node['data'] as Record<string, unknown> | undefined;
  if (data?.['org'] === doc.org) data['org'] = `${doc.org}-${k}`;
  if (data && data['org_full'] === doc.path[0]) data['org_full'] = `${doc.path[0]} ${k}`;
  doc.org = `${doc.org}-${k}`;
  doc.path = [`${doc.path[0]} ${k}`, ...doc.path.slice(1)];
}

/**
 * `count` documents made from `templates`, in turn; none when there are no templates. With
 * `orgs`, each organisation of the templates becomes that many, the documents dealt out to them
 * in runs of (nearly) equal length, as a year-end backlog across a whole dealer group.
 */
export function generateDocs<D extends GroupedDoc>(templates: readonly D[], count: number, orgs = 1): D[] {
  if (templates.length === 0) return [];
  const out: D[] = [];
  for (let i = 0; i < count; i++) {
    const doc = structuredClone(templates[i % templates.length]);
    if (orgs > 1) spread(doc, Math.floor((i * orgs) / count) + 1);
    const last = doc.path.length - 1;
    doc.path = doc.path.map((name, j) =>
      j === 0 ? name : `${name} ${Math.floor(i / (LEAF_GROUP * FAN_OUT ** (last - j))) + 1}`,
    );
    renumber(doc.node, i + 1);
    renumber(doc.node.data as Record<string, unknown> | undefined, i + 1);
    out.push(doc);
  }
  return out;
}
