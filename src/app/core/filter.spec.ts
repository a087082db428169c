/*
 * Checks how ticked statuses become `filter` marks on a flat node list, where `type`, `parent` and
 * `org` alone give the tree its shape. The builders make a small list, `set_filter` or
 * `clear_filter` changes it in place, and `marks` flattens the result into one string, so a single
 * comparison covers passing, failing and untouched nodes. The page and `is_kons` choose the level
 * at which statuses are matched; groups above it are then derived from their children.
 */
import { clear_filter, max_type_filter, set_filter } from './filter';
import { ListScreen, NumText, StatusItem, TreeNode } from './models';

function grp(type: number, name: string, parent?: string, org = 'A'): TreeNode {
  return { type, name, parent, org };
}

function doc(type: number, number: number, parent: string, status: NumText, org = 'A'): TreeNode {
  return { type, number, parent, status, org };
}

function screen(data: TreeNode[], arr_status?: StatusItem[]): ListScreen {
  return { data, isChecked: false, isSemi: false, select_cnt: 0, select_sum: 0, arr_status, isFilter: false };
}

/**
 * `kolvo` can stay fixed at 1 because the filter reads only `status` and `isChecked`.
 */
const st = (status: NumText, isChecked = false): StatusItem => ({ status, kolvo: 1, isChecked });

/** Filter marks in list order: 1 passes, 0 fails, - untouched. */
function marks(s: ListScreen): string {
  // A node with a `number` prints as d plus that number, any other by its `name`. Undefined is
  // tested first, since `Number(undefined)` would print NaN.
  return s.data
    .map(
      (n) => `${n.number !== undefined ? `d${n.number}` : n.name}=${n.filter === undefined ? '-' : Number(n.filter)}`,
    )
    .join(' ');
}

/** G1 > S1 > d1 (new) d2 (agreed), G1 > S2 > d3 (agreed), G2 > S3 > d4 (agreed). */
function threeLevels(arr_status?: StatusItem[]): ListScreen {
  return screen(
    [
      grp(1, 'G1'),
      grp(2, 'S1', 'G1'),
      doc(3, 1, 'S1', 'Новый'),
      doc(3, 2, 'S1', 'Согласован'),
      grp(2, 'S2', 'G1'),
      doc(3, 3, 'S2', 'Согласован'),
      grp(1, 'G2'),
      grp(2, 'S3', 'G2'),
      doc(3, 4, 'S3', 'Согласован'),
    ],
    arr_status,
  );
}

const ALL_PASS = 'G1=1 S1=1 d1=1 d2=1 S2=1 d3=1 G2=1 S3=1 d4=1';

describe('status filter', () => {
  it.each<[string, StatusItem[] | undefined]>([
    ['no status ticked', [st('Новый'), st('Согласован')]],
    ['every status ticked', [st('Новый', true), st('Согласован', true)]],
    ['an empty status list', []],
    ['no status list', undefined],
  ])('%s: every node passes and no filter is in force', (_, statuses) => {
    const s = threeLevels(statuses);
    // Starting from true proves that `set_filter` itself writes the false expected below.
    s.isFilter = true;
    set_filter(s, 'orders-p', null);
    expect(marks(s)).toBe(ALL_PASS);
    expect(s.isFilter).toBe(false);
  });

  it('one status on a three-level list keeps its documents and the groups above them', () => {
    const s = threeLevels([st('Новый', true), st('Согласован')]);
    set_filter(s, 'orders-p', null);
    // d1 passes at level 3, which lets S1 pass and then G1; S2 and S3 have no passing child, so G2
    // fails too.
    expect(marks(s)).toBe('G1=1 S1=1 d1=1 d2=0 S2=0 d3=0 G2=0 S3=0 d4=0');
    expect(s.isFilter).toBe(true);
  });

  it('leaves the ticks alone', () => {
    const s = threeLevels([st('Новый', true), st('Согласован')]);
    // Index 3 is d2, whose status is not ticked, so this node is ticked and filtered out at once.
    s.data[3].isChecked = true;
    set_filter(s, 'orders-p', null);
    expect(s.data[3]).toMatchObject({ isChecked: true, filter: false });
  });

  it.each<[NumText, NumText, boolean]>([
    ['Новый', 'Новый', true],
    [1, 1, true],
    [1, '1', false],
    ['1', 1, false],
    ['Новый', 'Новый ', false],
    ['Новый ', 'Новый', false],
  ])('ticked status %j against document status %j: passes %s', (ticked, status, passes) => {
    // The unticked 'other' keeps a real filter in force: with one status in the list, ticking it
    // would mean every status is ticked and all nodes would pass.
    const s = screen([grp(1, 'G'), doc(2, 1, 'G', status), doc(2, 2, 'G', 'other')], [st(ticked, true), st('other')]);
    set_filter(s, 'skidki', null);
    expect(marks(s)).toBe(passes ? 'G=1 d1=1 d2=0' : 'G=0 d1=0 d2=0');
  });

  it.each<[string | null, string | null, number | undefined]>([
    ['orders-dds', '1', 4],
    ['orders-dds', '0', 4],
    ['orders-dds', '', 3],
    ['orders-dds', null, 3],
    ['orders-p', '1', 3],
    ['orders-p', '', 3],
    ['skidki', null, 2],
    ['podpisi', null, 2],
    ['mp', null, undefined],
    ['orders-dds-info', '1', undefined],
    ['', null, undefined],
    [null, null, undefined],
  ])('leaf level of page %j with is_kons %j is %s', (page, isKons, expected) => {
    expect(max_type_filter(page, isKons)).toBe(expected);
  });

  // With `is_kons` '0' the leaf level is 4, where this list has no nodes, so level 3 is marked as
  // childless groups and everything fails. On 'skidki' the S nodes are matched as leaves, have no
  // status and fail, while level 3 is never reached.
  it.each<[string, string | null, string]>([
    ['orders-p', null, 'G1=1 S1=1 d1=1 d2=0 S2=0 d3=0 G2=0 S3=0 d4=0'],
    ['orders-dds', '', 'G1=1 S1=1 d1=1 d2=0 S2=0 d3=0 G2=0 S3=0 d4=0'],
    ['orders-dds', '0', 'G1=0 S1=0 d1=0 d2=0 S2=0 d3=0 G2=0 S3=0 d4=0'],
    ['skidki', null, 'G1=0 S1=0 d1=- d2=- S2=0 d3=- G2=0 S3=0 d4=-'],
    ['mp', null, 'G1=- S1=- d1=- d2=- S2=- d3=- G2=- S3=- d4=-'],
  ])('on page %j with is_kons %j the documents are taken at the page leaf level', (page, isKons, expected) => {
    const s = threeLevels([st('Новый', true), st('Согласован')]);
    set_filter(s, page, isKons);
    expect(marks(s)).toBe(expected);
    // Holds for 'mp' too: the flag follows the ticks alone, even when no node is marked.
    expect(s.isFilter).toBe(true);
  });

  it('namesake groups pass together; another organisation is apart', () => {
    const s = screen(
      [
        grp(1, 'G'),
        doc(2, 1, 'G', 'x'),
        grp(1, 'G'),
        doc(2, 2, 'G', 'y'),
        grp(1, 'G', undefined, 'B'),
        doc(2, 3, 'G', 'y', 'B'),
      ],
      [st('x', true), st('y')],
    );
    set_filter(s, 'podpisi', null);
    // Children are found by `org` and name, not by position, so d1 also lets the second G pass
    // although d2 below it fails.
    expect(marks(s)).toBe('G=1 d1=1 G=1 d2=0 G=0 d3=0');
  });

  it('clearing unticks every status, lifts the filter and returns the list to store', () => {
    const statuses = [st('Новый', true), st('Согласован')];
    const s = threeLevels(statuses);
    set_filter(s, 'orders-p', null);
    const stored = clear_filter(s, 'orders-p', null);
    // `toBe` demands the same array, so the ticks are cleared in place.
    expect(stored).toBe(statuses);
    expect(stored.map((i) => i.isChecked)).toEqual([false, false]);
    expect(s.isFilter).toBe(false);
    expect(marks(s)).toBe(ALL_PASS);
  });
});
