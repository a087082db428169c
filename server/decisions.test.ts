/**
 * Every document of every fixture, in every layout of its kind, decided on as the app decides:
 * from its list (only it ticked) and from its info screen, with each flag its screens offer. The
 * commands come from the app's own builders, so the stand-in must take whatever they make of the
 * fixtures, and each command must take exactly its document off the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import * as app from '../src/app/core/commands';
import type { CommandContext, Decision, DocWord } from '../src/app/core/commands';
import type { DocRecord, Flag, TreeNode as AppNode } from '../src/app/core/models';
import { FlagRule, flagRuleOf, wordOf } from './commands';
import { TreeNode } from './documents';
import { FIXTURES } from './fixtures';
import { KINDS, KindRoute } from './kinds';
import { DEMO_USER } from './settings';
import { Running, USER, decide, home, startStandin } from './testing';

type Rec = DocRecord & Record<string, unknown>;

interface Builders {
  list: (data: AppNode[], flag: Flag, ctx: CommandContext) => Decision;
  info: (record: Rec, flag: Flag, ctx: CommandContext) => Decision;
}

/**
 * The builders of the kinds whose screens have builders of their own; every other kind's screens
 * decide through the general builders under the kind's route and command word.
 */
const OWN_BUILDERS: Partial<Record<KindRoute, Builders>> = {
  'orders-dds': { list: (d, f, c) => app.dds(d, 'znr', f, c), info: (r, f, c) => app.utv('znr', f, r, c) },
  'orders-p': { list: (d, f, c) => app.dds(d, 'znp', f, c), info: (r, f, c) => app.utv('znp', f, r, c) },
  skidki: { list: app.zns, info: (r, f, c) => app.zns1(f, r, c) },
  podpisi: { list: app.podpis, info: (r, f, c) => app.podpis1(f, r, c) },
  podtv: { list: app.podtv, info: (r, f, c) => app.podtv1(f, r, c) },
  'sb-depart': { list: app.sb_depart, info: (r, f, c) => app.sb_depart1(r['id'] as string, f, c) },
  'sb-inform': { list: (d) => app.sb_inform(d), info: (r) => app.sb_inform1(r['id'] as string) },
  'sb-invent': {
    list: app.sb_invent,
    info: (r, f, c) => app.sb_invent1(r['prefix'] as string, r['invent_id'] as string, f, c),
  },
};

function buildersOf(route: KindRoute): Builders {
  const own = OWN_BUILDERS[route];
  if (own) return own;
  // A word the app's general builders do not know makes no request, which the test reports.
  const word = wordOf(route) as DocWord;
  return {
    list: (d, f, c) => app.utv_doc(d, f, route, word, c),
    info: (r, f, c) => app.utv_doc1(f, route, word, r, c),
  };
}

/**
 * The flags of a kind's list buttons, by how its word writes the flag: "Ознакомлен(а)" 1;
 * "Утвердить" 1 and "Отклонить" 0; the money lists also "На доработку" 2. Its info screen's are
 * the same but rework.
 */
const FLAGS: Record<FlagRule, Flag[]> = { none: [1], decision: [1, 0], security: [1, 0], money: [1, 0, 2] };

let s: Running;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

/** A stored home field as the app reads it: a missing one is the empty text. */
const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The kind's home row with the documents of the given layout, the fixtures fresh. */
async function kindRow(route: KindRoute, layout: string): Promise<TreeNode> {
  s.state.reset();
  if (s.state.store.layouts(route).length > 1) s.state.store.useLayout(route, layout);
  const answer = (await (await home(s.base)).json()) as { data: TreeNode[] };
  return answer.data.find((r) => r['href_new'] === route)!;
}

/** The names of a kind's layouts; a kind of one layout has the one without a name. */
function layoutNames(route: KindRoute): string[] {
  const fixture = FIXTURES.find((f) => f.route === route)!;
  return [fixture.layout ?? '', ...(fixture.variants ?? []).map((v) => v.layout ?? '')];
}

const CASES = FIXTURES.flatMap((fixture) =>
  layoutNames(fixture.route).flatMap((layout) =>
    FLAGS[flagRuleOf(wordOf(fixture.route))].flatMap((flag) =>
      (flag === 2 ? (['list'] as const) : (['list', 'info'] as const)).map(
        (from) => [fixture.route, layout, flag, from] as const,
      ),
    ),
  ),
);

describe('every fixture document decided as the app decides it', () => {
  it('covers every kind', () => {
    expect(new Set(CASES.map(([route]) => route))).toEqual(new Set(KINDS.map((k) => k.route)));
  });

  it.each(CASES)('%s %j, flag %i, from its %s', async (route, layout, flag, from) => {
    const row = await kindRow(route, layout);
    const ctx: CommandContext = {
      userID: USER,
      is_kons: fieldText(row['true_is_kons']),
      sel_dorab: fieldText(((row['arr_dorab'] as TreeNode[] | undefined) ?? [])[0]?.['code1C']),
      task_comment: 'Нет оснований',
      fam: DEMO_USER.fam,
      name: DEMO_USER.name,
    };
    const tree = row['data'] as AppNode[];
    const docs = tree.filter((n) => n.data !== undefined);
    expect(docs.length).toBeGreaterThan(0);

    for (const [i, doc] of docs.entries()) {
      s.state.store.refill();
      const nodes = structuredClone(tree);
      nodes.filter((n) => n.data !== undefined)[i].isChecked = true;
      const builders = buildersOf(route);
      const decision =
        from === 'list' ? builders.list(nodes, flag, ctx) : builders.info(structuredClone(doc.data) as Rec, flag, ctx);
      expect(
        decision.requests,
        `${from} of ${JSON.stringify(doc.data)} (a kind whose screens have builders of their own needs them in OWN_BUILDERS)`,
      ).toHaveLength(1);
      const [{ org, command }] = decision.requests;

      const before = s.state.store.documents(route);
      const res = await decide(s.base, command, org);
      expect(res.status, `${command} under "${org}": ${await res.clone().text()}`).toBe(200);
      const after = s.state.store.documents(route);
      expect(after, command).toHaveLength(before.length - 1);
      expect(
        after.map((d) => d.node.data),
        command,
      ).not.toContainEqual(doc.data);
    }
  });
});
