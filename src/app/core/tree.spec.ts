/*
 * Runs the selection tree's operations on small hand-built lists and compares the whole outcome,
 * not single flags. Builders make flat node lists wrapped in a screen; the operations change those
 * nodes in place, and formatters then turn every row, in list order, into one short string. A case
 * is thus a starting list, a sequence of taps and the expected string, so an unwanted change to
 * any row shows up too. Later groups cover totals, collapsing, other document keys, levels that
 * cannot be stepped from, and lists whose tables were built before the first tap.
 */
import { ListScreen, NumText, TreeNode } from './models';
import { check, checkExpand, count_obj_sum, main_checkbox, main_expand, setCheckParent } from './tree';
import { TablesAhead } from './tree-ahead';

/**
 * Levels and names may be numbers or text, which lets a test mix both forms. A group without
 * `parent` is meant for level 1, where no climb looks further up.
 */
function grp(type: NumText, name: NumText, parent?: NumText, org: NumText = 'A'): TreeNode {
  return { type, name, parent, org };
}

function doc(type: NumText, number: NumText, parent: NumText, extra: Partial<TreeNode> = {}): TreeNode {
  // `extra` is spread last, so it can replace the organisation as well as add a sum or a name.
  // Without a name in it, a document cannot be matched by a group tap.
  return { type, number, parent, org: 'A', ...extra };
}

function screen(data: TreeNode[]): ListScreen {
  // The nodes' own flags are left undefined, which the formatters print the same as false.
  return { data, isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0 };
}

/**
 * The number wins over the name, so a document that also carries a group's name still prints as a
 * document.
 */
const label = (n: TreeNode) => (n.number !== undefined ? `d${n.number}` : String(n.name));

/** Tick states in list order (0 none, 1 all, 2 some; X a partial mark without a tick), then the list-wide box. */
function ticks(s: ListScreen): string {
  // A partial state is both flags at once, tick and semi. X exposes a semi flag left behind on an
  // unticked node, which no expected string contains.
  const st = (n: { isChecked?: boolean; isSemi?: boolean }) => (n.isChecked ? (n.isSemi ? 2 : 1) : n.isSemi ? 'X' : 0);
  return [...s.data.map((n) => `${label(n)}=${st(n)}`), `box=${st(s)}`].join(' ');
}

/** Collapse marks ("+") and hidden rows ("h") in list order. */
function looks(s: ListScreen): string {
  return s.data.map((n) => `${label(n)}${n.isCheckedExpand ? '+' : ''}${n.hidden ? 'h' : ''}`).join(' ');
}

/**
 * G1 > S1 > d1 d2, G1 > S2 > d3 d4, G2 > S3 > d5 (all of organisation A).
 */
function base(): ListScreen {
  // Tests reach into this list by position: 2 is d1, 3 is d2, 4 is S2, 5 is d3 and 9 is d5.
  // Inserting a row would silently redirect their changes. The sums add up to 100 under G1 and 150
  // in all.
  return screen([
    grp(1, 'G1'),
    grp(2, 'S1', 'G1'),
    doc(3, 1, 'S1', { true_summa: '10' }),
    doc(3, 2, 'S1', { true_summa: '20' }),
    grp(2, 'S2', 'G1'),
    doc(3, 3, 'S2', { true_summa: '30' }),
    doc(3, 4, 'S2', { true_summa: '40' }),
    grp(1, 'G2'),
    grp(2, 'S3', 'G2'),
    doc(3, 5, 'S3', { true_summa: '50' }),
  ]);
}

/** One group G with two documents. */
function single(): ListScreen {
  // The documents sit at level 2 and carry no `true_summa`, so this list suits checks of ticks or
  // of an empty selection, not of a ticked sum.
  return screen([grp(1, 'G'), doc(2, 1, 'G'), doc(2, 2, 'G')]);
}

type Tap = number | string | 'box';

function tap(s: ListScreen, t: Tap): void {
  // 'box' is tested first because it is a string too and would otherwise be taken as a group name.
  // The remaining type decides the tap: a number is a document, text is a group, both in
  // organisation A.
  if (t === 'box') main_checkbox(s);
  else if (typeof t === 'number') check(s, t, 'A', false);
  else check(s, t, 'A', true);
}

describe('ticking', () => {
  // A partial node counts as ticked for the level above. Taps 1 and 3 leave S1 and S2 at one of
  // two each, so both are partial; G1 then sees two ticked children of two and becomes fully
  // ticked, while the box has one of two groups and is partial. For the same reason a tap on a
  // partial group or box clears it: the tick is already set, so inverting removes it.
  it.each<[string, () => ListScreen, Tap[], string]>([
    ['one document of the only group: group partial, box ticked', single, [1], 'G=2 d1=1 d2=0 box=1'],
    ['then the box unticks everything', single, [1, 'box'], 'G=0 d1=0 d2=0 box=0'],
    ['both documents: group ticked', single, [1, 2], 'G=1 d1=1 d2=1 box=1'],
    [
      'every child partial: the group is ticked, not partial',
      base,
      [1, 3],
      'G1=1 S1=2 d1=1 d2=0 S2=2 d3=1 d4=0 G2=0 S3=0 d5=0 box=2',
    ],
    [
      'an unticked group ticks its whole subtree, none partial',
      base,
      ['G1'],
      'G1=1 S1=1 d1=1 d2=1 S2=1 d3=1 d4=1 G2=0 S3=0 d5=0 box=2',
    ],
    [
      'a partial group unticks its whole subtree, none partial',
      base,
      [1, 'G1'],
      'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 d4=0 G2=0 S3=0 d5=0 box=0',
    ],
    [
      'a partial inner group unticks, the top group follows',
      base,
      ['G1', 1, 'S1'],
      'G1=2 S1=0 d1=0 d2=0 S2=1 d3=1 d4=1 G2=0 S3=0 d5=0 box=2',
    ],
    ['the box ticks everything', base, ['box'], 'G1=1 S1=1 d1=1 d2=1 S2=1 d3=1 d4=1 G2=1 S3=1 d5=1 box=1'],
    [
      'the box from the partial state unticks everything',
      base,
      [5, 'box'],
      'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 d4=0 G2=0 S3=0 d5=0 box=0',
    ],
    [
      'a key that matches nothing changes nothing',
      base,
      ['nope', 99],
      'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 d4=0 G2=0 S3=0 d5=0 box=0',
    ],
  ])('%s', (_, make, taps, expected) => {
    // Each case needs its own list, since taps alter the nodes in place.
    const s = make();
    taps.forEach((t) => tap(s, t));
    expect(ticks(s)).toBe(expected);
  });

  // In the first case both documents of S1 are ticked, d2 is cleared directly, and tapping d1
  // clears the other. S1 must then be 0 of 2; a remembered count would leave it partial. The other
  // two cases tap twice beforehand, which returns every tick to its start but has the list already
  // looked up before its structure changes.
  it.each<[string, Tap[], (s: ListScreen) => void, Tap[], string]>([
    [
      'a tick taken away from outside',
      [1, 2],
      (s) => (s.data[3].isChecked = false),
      [1],
      'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 d4=0 G2=0 S3=0 d5=0 box=0',
    ],
    [
      'a document moved to another group',
      ['box', 'box'],
      (s) => (s.data[5].parent = 'S1'),
      ['S1'],
      'G1=2 S1=1 d1=1 d2=1 S2=0 d3=1 d4=0 G2=0 S3=0 d5=0 box=2',
    ],
    [
      'a document added to the list',
      ['G2', 'G2'],
      (s) => s.data.push(doc(3, 6, 'S3')),
      ['G2'],
      'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 d4=0 G2=1 S3=1 d5=1 d6=1 box=2',
    ],
  ])('taps see the list as it is after %s', (_, before, change, after, expected) => {
    const s = base();
    before.forEach((t) => tap(s, t));
    change(s);
    after.forEach((t) => tap(s, t));
    expect(ticks(s)).toBe(expected);
  });

  it('namesake groups of one organisation share their children; another organisation is apart', () => {
    const s = screen([
      grp(1, 'G'),
      doc(2, 1, 'G'),
      grp(1, 'G'),
      doc(2, 2, 'G'),
      grp(1, 'G', undefined, 'B'),
      doc(2, 3, 'G', { org: 'B' }),
    ]);
    // The climb finds both A groups named G, and each reads the same pool of d1 and d2: one of
    // two, so both turn partial although d1 is listed under the first.
    check(s, 1, 'A', false);
    expect(ticks(s)).toBe('G=2 d1=1 G=2 d2=0 G=0 d3=0 box=2');
    // Both namesakes hold the same state, so inverting each one gives the same value and their
    // pushes to the shared children agree.
    check(s, 'G', 'A', true);
    expect(ticks(s)).toBe('G=0 d1=0 G=0 d2=0 G=0 d3=0 box=0');
    check(s, 'G', 'A', true);
    expect(ticks(s)).toBe('G=1 d1=1 G=1 d2=1 G=0 d3=0 box=2');
  });

  it('a group and a descendant of the same name are both inverted, in list order', () => {
    // Both nodes named X match. The first turns on and ticks everything below, including the inner
    // X; that one is then inverted from on to off and clears d1. The climb leaves the outer X
    // partial, with only Y ticked of its two children.
    const s = screen([grp(1, 'X'), grp(2, 'X', 'X'), doc(3, 1, 'X'), grp(2, 'Y', 'X'), doc(3, 2, 'Y')]);
    check(s, 'X', 'A', true);
    expect(ticks(s)).toBe('X=2 X=0 d1=0 Y=1 d2=1 box=1');
  });

  it('a document named like the tapped group is inverted with it', () => {
    // A group tap matches on name and organisation at any level, so d2 is inverted as well. Its
    // climb goes through its own parent, which is why H ends up ticked.
    const s = screen([grp(1, 'G'), doc(2, 1, 'G'), grp(1, 'H'), doc(2, 2, 'H', { name: 'G' })]);
    check(s, 'G', 'A', true);
    expect(ticks(s)).toBe('G=1 d1=1 H=1 d2=1 box=1');
  });

  it('two documents of one organisation with one number tick together; levels, codes and numbers match by value', () => {
    const s = screen([
      grp('1', 'G', undefined, 7),
      doc('2', 5, 'G', { org: 7 }),
      grp('1', 'H', undefined, 7),
      doc('2', '5', 'H', { org: '7' }),
      grp(1, 'K', undefined, 8),
      doc(2, 5, 'K', { org: 8 }),
    ]);
    check(s, '5', '7', false);
    expect(ticks(s)).toBe('G=1 d5=1 H=1 d5=1 K=0 d5=0 box=2');
    check(s, 5, 7, false);
    expect(ticks(s)).toBe('G=0 d5=0 H=0 d5=0 K=0 d5=0 box=0');
  });

  it('a list without level-1 nodes shows the box ticked after a tap', () => {
    // Zero ticked of zero level-1 nodes counts as all ticked, whatever the state of S.
    const s = screen([grp(2, 'S', 'G'), doc(3, 1, 'S'), doc(3, 2, 'S')]);
    check(s, 1, 'A', false);
    expect(ticks(s)).toBe('S=2 d1=1 d2=0 box=1');
  });

  it('a group tick reaches collapsed and filtered-out documents, and they count in the totals', () => {
    const s = base();
    checkExpand(s, 'G1', 1, 'A');
    s.data[3].filter = false;
    // The sum is 10 + 20 + 30 + 40, with d2 filtered out and the rows collapsed.
    check(s, 'G1', 'A', true);
    expect([s.select_cnt, s.select_sum]).toEqual([4, 100]);
    main_expand(s, true);
    check(s, 'G1', 'A', true);
    // Works as a tick because clearing G1 just before left the box empty.
    main_checkbox(s);
    expect(ticks(s)).toBe('G1=1 S1=1 d1=1 d2=1 S2=1 d3=1 d4=1 G2=1 S3=1 d5=1 box=1');
    expect([s.select_cnt, s.select_sum]).toEqual([5, 150]);
  });
});

describe('selection totals', () => {
  it('count only the deepest level present', () => {
    // S puts the deepest level at 3, so d1 at level 2 is ticked but left out: 7 + 8 = 15, not 20.
    const s = screen([
      grp(1, 'G'),
      doc(2, 1, 'G', { true_summa: 5 }),
      grp(2, 'S', 'G'),
      doc(3, 2, 'S', { true_summa: '7' }),
      doc(3, 3, 'S', { true_summa: '8' }),
    ]);
    main_checkbox(s);
    expect([s.select_cnt, s.select_sum]).toEqual([2, 15]);
  });

  it.each<[unknown, number]>([
    [' 12.5 ', 12.5],
    ['', 0],
    [3, 3],
    ['1 000', NaN],
    ['1,5', NaN],
    ['12 руб', NaN],
    [undefined, NaN],
  ])('true_summa %j adds %s', (sum, expected) => {
    const s = screen([
      grp(1, 'G'),
      doc(2, 1, 'G', { true_summa: '1' }),
      doc(2, 2, 'G', { true_summa: sum as NumText }),
    ]);
    main_checkbox(s);
    // `toBe` treats NaN as equal to NaN, and one unreadable sum turns the whole total into NaN, so
    // the same formula serves every row.
    expect(s.select_sum).toBe(1 + expected);
  });

  it('recount from zero', () => {
    // Nothing is ticked, so the stale nines must be overwritten, not added to.
    const s = single();
    s.select_cnt = 9;
    s.select_sum = 9;
    count_obj_sum(s);
    expect([s.select_cnt, s.select_sum]).toEqual([0, 0]);
  });
});

describe('collapsing', () => {
  it('a group hides its subtree but keeps its own row', () => {
    const s = base();
    // Documents receive the collapse mark along with `hidden`, hence "d1+h".
    checkExpand(s, 'S1', 2, 'A');
    expect(looks(s)).toBe('G1 S1+ d1+h d2+h S2 d3 d4 G2 S3 d5');
    checkExpand(s, 'S1', '2', 'A');
    expect(looks(s)).toBe('G1 S1 d1 d2 S2 d3 d4 G2 S3 d5');
  });

  it('collapse all, then expanding one top group shows its whole subtree expanded', () => {
    const s = base();
    checkExpand(s, 'S1', 2, 'A');
    main_expand(s, true);
    expect(looks(s)).toBe('G1+ S1+h d1+h d2+h S2+h d3+h d4+h G2+ S3+h d5+h');
    // Expanding pushes the open state to every descendant, so the collapse S1 had of its own
    // beforehand is not restored.
    checkExpand(s, 'G1', 1, 'A');
    expect(looks(s)).toBe('G1 S1 d1 d2 S2 d3 d4 G2+ S3+h d5+h');
    // The flag is assigned, not inverted, so G1, already open, stays open.
    main_expand(s, false);
    expect(looks(s)).toBe('G1 S1 d1 d2 S2 d3 d4 G2 S3 d5');
  });

  it('namesake groups collapse together', () => {
    const s = screen([
      grp(1, 'G'),
      doc(2, 1, 'G'),
      grp(1, 'G'),
      doc(2, 2, 'G'),
      grp(1, 'G', undefined, 'B'),
      doc(2, 3, 'G', { org: 'B' }),
    ]);
    checkExpand(s, 'G', 1, 'A');
    expect(looks(s)).toBe('G+ d1+h G+ d2+h G d3');
  });
});

describe('the document key of a tick', () => {
  /** CRM tasks: keyed by `task_nom`, without `number`, one whose `number` differs from it. */
  function tasks(): ListScreen {
    return screen([
      grp(1, 'G'),
      grp(2, 'S', 'G'),
      { type: 3, parent: 'S', org: 'A', task_nom: 11 },
      { type: 3, parent: 'S', org: 'A', task_nom: 12 },
      { type: 3, parent: 'S', org: 'A', task_nom: 13, number: 12 },
      { type: 3, parent: 'S', org: 'B', task_nom: 11 },
    ]);
  }
  // Rows are told apart by position, because numbers here are missing or differ from the task
  // number.
  const taskTicks = (s: ListScreen) => s.data.map((n) => Number(!!n.isChecked) + (n.isSemi ? '~' : '')).join(' ');

  it.each<[string, unknown, string | undefined, string]>([
    ['a task by its task number', 11, 'task_nom', '1 1~ 1 0 0 0'],
    ['not the row whose number is that task number', 12, 'task_nom', '1 1~ 0 1 0 0'],
    ['by number, the row that has one', 12, undefined, '1 1~ 0 0 1 0'],
    [
      'by number, a missing one matches every row of the organisation without one, groups too',
      undefined,
      undefined,
      '1 1~ 1 1 0 0',
    ],
  ])('%s', (_, key, docKey, expected) => {
    const s = tasks();
    // Leaving the last argument out exercises its default, `number`.
    if (docKey) check(s, key, 'A', false, docKey);
    else check(s, key, 'A', false);
    expect(taskTicks(s)).toBe(expected);
  });
});

describe('levels too large to step from', () => {
  // Infinity plus or minus one is still Infinity, so stepping up or down never leaves the level,
  // and a group named as its own parent leads back to itself. The climb stops when the level does
  // not change, and a push skips a bucket it has already gone through.
  it.each<[string, (s: ListScreen) => void]>([
    ['a tick', (s) => check(s, 'X', 'A', true)],
    ['a collapse', (s) => checkExpand(s, 'X', 'Infinity', 'A')],
    ['a recount of the groups above', (s) => setCheckParent(s, 'X', 'A', 'Infinity')],
  ])('%s of a group that is its own child ends', (_, op) => {
    const s = screen([grp(1, 'X'), grp('Infinity', 'X', 'X'), doc(2, 1, 'X')]);
    expect(() => op(s)).not.toThrow();
  });
});

describe('ticking a document by another key field', () => {
  /** Two tasks known by `task_nom`, in two groups; `number` as a server may or may not send it. */
  const tasks = (numbers: [unknown, unknown]) =>
    screen([
      grp(1, 'G'),
      grp(2, 'S1', 'G'),
      { type: 3, parent: 'S1', org: 'A', task_nom: 'T-1', number: numbers[0] } as TreeNode,
      grp(2, 'S2', 'G'),
      { type: 3, parent: 'S2', org: 'A', task_nom: 'T-2', number: numbers[1] } as TreeNode,
    ]);

  it.each<[string, [unknown, unknown]]>([
    ['rows without number', [undefined, undefined]],
    ['rows whose number is another row’s task number', ['T-2', 'T-1']],
    ['rows sharing one number', ['7', '7']],
  ])('%s: the box ticks its own row only', (_, numbers) => {
    const s = tasks(numbers);
    // In the swapped case a lookup by `number` would tick the second row, because that row's
    // number is 'T-1'.
    check(s, 'T-1', 'A', false, 'task_nom');
    expect(s.data.map((n) => [!!n.isChecked, !!n.isSemi])).toEqual([
      [true, true],
      [true, false],
      [true, false],
      [false, false],
      [false, false],
    ]);
    expect(s.select_cnt).toBe(1);
  });
});

describe('tables made ahead of the taps', () => {
  // Each change is made in place after the tables were made and a tap used them; the list then
  // goes as a list never given tables ahead goes (whose operations the reference comparison checks).
  it.each<[string, (s: ListScreen) => void, (s: ListScreen) => void]>([
    ['a document ticked by a number given in place', (s) => (s.data[2].number = 9), (s) => check(s, 9, 'A', false)],
    ['no document ticked by the number it had', (s) => (s.data[2].number = 9), (s) => check(s, 1, 'A', false)],
    [
      'a task ticked by a task number given in place',
      (s) => (s.data[3].task_nom = 'T-1'),
      (s) => check(s, 'T-1', 'A', false, 'task_nom'),
    ],
    [
      'a group renamed in place: its new name ticks it, its children stay with the old one',
      (s) => (s.data[4].name = 'S9'),
      (s) => check(s, 'S9', 'A', true),
    ],
    ['a document moved to another group', (s) => (s.data[9].parent = 'S1'), (s) => check(s, 'S1', 'A', true)],
    ['a node replaced by a copy', (s) => (s.data[5] = { ...s.data[5] }), (s) => main_checkbox(s)],
  ])('%s, as without them', (_, change, tap) => {
    const mine = base();
    mine.data[3].task_nom = 'T-0';
    // A deep copy keeps the two lists independent, so a change made to one cannot reach the other.
    const theirs = structuredClone(mine);
    for (const docKey of ['number', 'task_nom']) {
      const ahead = new TablesAhead(mine.data, docKey);
      // `run` is repeated until it returns true, so the tables are made before the first tap.
      while (!ahead.run(() => true));
    }
    for (const s of [mine, theirs]) {
      // This tap comes before the change so that the tables have been used by then; both lists get
      // it, to stay comparable.
      check(s, 2, 'A', false);
      change(s);
      tap(s);
    }
    // The expected result is the other list's outcome, so a renamed group or moved document needs
    // no string of its own here.
    expect(ticks(mine)).toBe(ticks(theirs));
    expect([mine.select_cnt, mine.select_sum]).toEqual([theirs.select_cnt, theirs.select_sum]);
  });
});
