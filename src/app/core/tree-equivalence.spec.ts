/**
 * The indexed list operations against the reference that walks the whole list for every step:
 * random operation sequences on random odd lists, with changes made to the lists between the
 * operations, compared node by node after every step.
 */
import * as filter from './filter';
import { ListScreen, NumText, TreeNode } from './models';
import * as ref from './testing/reference-tree';
import * as refFilter from './testing/reference-filter';
import { Dice, POOLS, prng, randomList, someValue } from './testing/random-lists';
import * as tree from './tree';
import { TablesAhead } from './tree-ahead';

const PAGES = ['orders-dds', 'orders-p', 'skidki', 'podpisi', 'mp', ''];

/**
 * The list as the screens read it: a field that holds no value counts as absent (the indexed
 * operations give every node they touch all of their fields at once, some without a value).
 */
function asRead(s: ListScreen): ListScreen {
  return {
    ...s,
    data: s.data.map((n) => Object.fromEntries(Object.entries(n).filter(([, v]) => v !== undefined)) as TreeNode),
  };
}

/** One step: a name for the failure message, and what it does with either implementation. */
interface Step {
  label: string;
  run(impl: 'new' | 'ref', s: ListScreen): unknown;
}

function randomStep(d: Dice, s: ListScreen): Step {
  const org = someValue(d, s, 'org', POOLS.ORGS);
  const level = d.pick<NumText>([1, 2, 3, '2', '02', '3', 4]);
  switch (d.int(13)) {
    case 0:
    case 1: {
      const number = someValue(d, s, 'number', POOLS.NUMBERS);
      return {
        label: `check(${String(number)}, ${String(org)}, false)`,
        run: (impl, l) => (impl === 'new' ? tree.check(l, number, org, false) : ref.check(l, number, org, false)),
      };
    }
    case 2:
    case 3: {
      const name = someValue(d, s, 'name', POOLS.NAMES);
      return {
        label: `check(${String(name)}, ${String(org)}, true)`,
        run: (impl, l) => (impl === 'new' ? tree.check(l, name, org, true) : ref.check(l, name, org, true)),
      };
    }
    case 4:
      return { label: 'main_checkbox', run: (impl, l) => (impl === 'new' ? tree : ref).main_checkbox(l) };
    case 5: {
      const name = someValue(d, s, 'name', POOLS.NAMES);
      const type = d.chance(0.6) ? (someValue(d, s, 'type', [1, 2]) as NumText) : level;
      return {
        label: `checkExpand(${String(name)}, ${JSON.stringify(type)}, ${String(org)})`,
        run: (impl, l) => (impl === 'new' ? tree : ref).checkExpand(l, name, type, org),
      };
    }
    case 6: {
      const flag = d.chance(0.5);
      return { label: `main_expand(${flag})`, run: (impl, l) => (impl === 'new' ? tree : ref).main_expand(l, flag) };
    }
    case 7: {
      const page = d.pick(PAGES);
      const isKons = d.pick([null, '', '1', '0']);
      const ticks = [0, 1, 2, 3].map(() => d.chance(0.4));
      return {
        label: `set_filter(${page}, ${isKons}, ${ticks})`,
        run: (impl, l) => {
          l.arr_status?.forEach((st, k) => (st.isChecked = ticks[k]));
          (impl === 'new' ? filter : refFilter).set_filter(l, page, isKons);
        },
      };
    }
    case 8: {
      const page = d.pick(PAGES);
      return {
        label: `clear_filter(${page})`,
        run: (impl, l) => (impl === 'new' ? filter : refFilter).clear_filter(l, page, '1'),
      };
    }
    case 9: {
      const name = someValue(d, s, 'name', POOLS.NAMES);
      const [value, tick] = [d.chance(0.5), d.chance(0.5)];
      return {
        label: `setChildrenCheckbox(${String(name)}, ${String(level)}, ${String(org)}, ${value}, ${tick})`,
        run: (impl, l) => (impl === 'new' ? tree : ref).setChildrenCheckbox(l, name, level, org, value, tick),
      };
    }
    case 10: {
      const name = someValue(d, s, 'parent', POOLS.NAMES);
      return {
        label: `setCheckParent + countCheckChildren(${String(name)}, ${String(org)}, ${String(level)})`,
        run: (impl, l) => {
          const t = impl === 'new' ? tree : ref;
          const counted = t.countCheckChildren(l, org, name, level);
          t.setCheckParent(l, name, org, level);
          return counted;
        },
      };
    }
    case 11: {
      const [all, type] = [d.chance(0.3), 1 + d.int(3)];
      const name = someValue(d, s, 'parent', POOLS.NAMES);
      return {
        label: `set_filter_group_by_type(${all}, ${type}) + is_filtered(${String(name)})`,
        run: (impl, l) => {
          const f = impl === 'new' ? filter : refFilter;
          f.set_filter_group_by_type(l, all, type);
          return f.is_filtered(l, name, org, type + 1);
        },
      };
    }
    default:
      return { label: 'count_obj_sum', run: (impl, l) => (impl === 'new' ? tree : ref).count_obj_sum(l) };
  }
}

/**
 * A change made to the list between operations by something other than them: the operations
 * must see the list as it now is, whatever they kept from it.
 */
function outsideChange(d: Dice, s: ListScreen): Step {
  const i = d.int(Math.max(1, s.data.length));
  switch (d.int(5)) {
    case 0: {
      const field = d.pick(['type', 'org', 'parent', 'name', 'number'] as const);
      const value =
        field === 'type'
          ? d.pick<unknown>([1, 2, '2', 3, 4])
          : d.pick<unknown>(field === 'org' ? POOLS.ORGS : field === 'number' ? POOLS.NUMBERS : POOLS.NAMES);
      return {
        label: `data[${i}].${field} = ${JSON.stringify(value)}`,
        run: (_, l) => void (l.data[i] && (l.data[i][field] = value as NumText)),
      };
    }
    case 1: {
      const value = d.chance(0.5);
      return {
        label: `data[${i}].isChecked = ${value}`,
        run: (_, l) => void (l.data[i] && (l.data[i].isChecked = value)),
      };
    }
    case 2:
      return {
        label: `data[${i}] replaced by a copy`,
        run: (_, l) => void (l.data[i] && (l.data[i] = { ...l.data[i] })),
      };
    case 3:
      return {
        label: `a new list without node ${i}`,
        run: (_, l) => void (l.data = l.data.filter((_n, k) => k !== i)),
      };
    default: {
      const node = {
        type: d.pick([1, 2, '3']),
        org: d.pick(POOLS.ORGS),
        parent: d.pick(POOLS.NAMES),
        name: d.pick(POOLS.NAMES),
      };
      return {
        label: `node ${JSON.stringify(node)} inserted at ${i}`,
        run: (_, l) => void l.data.splice(i, 0, { ...node } as ListScreen['data'][number]),
      };
    }
  }
}

const SEEDS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 101, 202, 303, 404,
];

/**
 * Runs random steps on both implementations from `seed`, comparing after each. With `ahead`, the
 * tables of the list are also made ahead a few nodes at a time after every step, as the screens
 * have them made in the background, a new list getting its own.
 */
function compareRuns(seed: number, ahead: boolean): void {
  const d = new Dice(prng(seed));
  for (let round = 0; round < 4; round++) {
    const start = randomList(d, 10 + d.int(70));
    const mine = structuredClone(start);
    const theirs = structuredClone(start);
    const done: string[] = [];
    let made: { data: TreeNode[]; tables: TablesAhead } | undefined;
    for (let k = 0; k < 30; k++) {
      const step = d.chance(0.2) ? outsideChange(d, mine) : randomStep(d, mine);
      done.push(step.label);
      const got = step.run('new', mine);
      const want = step.run('ref', theirs);
      const where = `seed ${seed}, round ${round}, after ${done.join(' → ')}\nstart: ${JSON.stringify(start.data)}`;
      expect(got, where).toStrictEqual(want);
      expect(asRead(mine), where).toStrictEqual(asRead(theirs));
      if (ahead) {
        if (made?.data !== mine.data)
          made = { data: mine.data, tables: new TablesAhead(mine.data, 'number', 1 + (k % 7)) };
        // Now and then all at once, mostly a little.
        let pieces = (seed + k) % 5 === 0 ? Infinity : 1 + ((seed + k) % 4);
        made.tables.run(() => --pieces > 0);
        done.push('tables made ahead');
      }
    }
  }
}

describe('indexed list operations give what the whole-list walks give', () => {
  it.each(SEEDS)('seed %i', (seed) => compareRuns(seed, false));
});

describe('the same with the tables made ahead, a piece between the steps', () => {
  it.each(SEEDS)('seed %i', (seed) => compareRuns(seed, true));
});

describe('the list-wide box and the totals read levels as the whole-list walks do', () => {
  // Levels the generated lists never hold: records, flags, padded and signed texts, and deeper
  // levels that turn up after ticked nodes of a shallower one were counted.
  const odd: unknown[][] = [
    [1, '2', 2, [3], { v: 3 }, 3],
    [true, 1, '01', ' 1 ', null, undefined, ''],
    ['x', '-Infinity', NaN, 'Infinity'],
    [2, 1, 3, 2, '3', '03', 1, 3.0, '3e0'],
    [[], 0, '0', false, '', null],
    [],
  ];
  it.each(odd.map((types, n) => [n, types] as const))('types %i', (_, types) => {
    const data = types.map((type, i) => ({
      type: type as NumText,
      name: `n${i}`,
      org: 'A',
      isChecked: i % 3 !== 1,
      true_summa: String(i + 0.1) as NumText,
    }));
    const mine: ListScreen = {
      data: structuredClone(data),
      isChecked: false,
      isSemi: false,
      select_cnt: 0,
      select_sum: 0,
    };
    const theirs = structuredClone(mine);
    for (const step of ['setMainCheck', 'count_obj_sum'] as const) {
      tree[step](mine);
      ref[step](theirs);
      expect(asRead(mine), step).toStrictEqual(asRead(theirs));
    }
    // A tick runs both at once.
    tree.check(mine, 'n0', 'A', true);
    ref.check(theirs, 'n0', 'A', true);
    expect(asRead(mine)).toStrictEqual(asRead(theirs));
  });
});
