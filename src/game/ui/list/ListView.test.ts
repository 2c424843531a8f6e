/*
 * Runs a ListView in a real scene and checks which rows it creates, binds, moves and gives back.
 * `listScene` builds the scene and returns helpers: `show` fills the adapter and sets it,
 * `scrollTo` moves the content and runs a frame, and `rows` reads the result. Bindings reach the
 * tests through the module variables `bindings` and `rowsLoaded`, which `NameRow` writes and
 * `beforeEach` resets. The expected numbers rest on items 100 long with a spacing of 1, so each
 * takes 101 along the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  comp,
  definePrefab,
  defineScene,
  director,
  type Node,
  type Prefab,
  ref,
  refComp,
  ScrollView,
} from "../../../engine";
import { ListAdapter } from "./ListAdapter";
import { ListItem } from "./ListItem";
import { ListView } from "./ListView";

interface Binding {
  item: string;
  index: number;
  row: Node;
  loaded: boolean;
}

let bindings: Binding[];
let rowsLoaded: number;

/** A row type that remembers every binding, and whether its load hook had run by then. */
class NameRow extends ListItem<string> {
  private loaded = false;
  override onLoad(): void {
    this.loaded = true;
    // Counts nodes, not bindings: the load hook runs once per node, so a row reused from the pool
    // leaves this unchanged.
    rowsLoaded++;
  }
  override setData(item: string, index: number): void {
    bindings.push({ item, index, row: this.node, loaded: this.loaded });
  }
}

const ROW = definePrefab("prefabs/test/NameRow", { width: 300, height: 100, components: [comp(NameRow)] });
const TILE = definePrefab("prefabs/test/NameTile", { width: 100, height: 100, components: [comp(NameRow)] });

interface Fixture {
  horizontal?: boolean;
  /**
   * Null differs from leaving it out: the default replaces undefined only, so null reaches the
   * list as a missing template.
   */
  template?: Prefab | null;
  withScrollView?: boolean;
}

let sceneCount = 0;

/** A 300 x 400 vertical view of 100-high rows (four visible), or a 400 x 100 horizontal one of 100-wide tiles. */
function listScene({
  horizontal = false,
  template = horizontal ? TILE : ROW,
  withScrollView = true,
}: Fixture = {}) {
  const name = `list-view-${++sceneCount}`;
  director.registerScene(
    name,
    defineScene({
      name,
      children: [
        {
          name: "list",
          x: 320,
          y: 568,
          width: horizontal ? 400 : 300,
          height: horizontal ? 100 : 400,
          components: [
            comp(ScrollView, { content: ref("list/content"), horizontal, vertical: true }),
            comp(ListView, {
              itemTemplate: template,
              scrollView: withScrollView ? refComp("list", ScrollView) : null,
            }),
            comp(ListAdapter),
          ],
          children: [{ name: "content", width: horizontal ? 0 : 300, height: horizontal ? 100 : 0 }],
        },
      ],
    }),
  );
  director.runFirstScene(name);
  const node = director.getScene()!.find("list")!;
  const content = node.find("content")!;
  const scrollView = node.getComponent(ScrollView)!;
  const listView = node.getComponent(ListView)!;
  const adapter = node.getComponent(ListAdapter)! as ListAdapter<string>;
  // The data goes in first because `setAdapter` reads the item count at once, for the content's
  // length and the first window.
  const show = (items: string[]) => {
    adapter.setDataSet(items);
    listView.setAdapter(adapter);
  };
  const scrollTo = (offset: number) => {
    scrollView.scrollToOffset(horizontal ? { x: offset, y: 0 } : { x: 0, y: offset });
    // The list notices a moved content in `update`, so the rows change only once a frame has run.
    director.tick(1 / 60);
  };
  /** Each row on the content by its name, with the item it was bound to last. */
  const rows = () =>
    Object.fromEntries(
      [...content.children]
        .sort((a, b) => index(a) - index(b))
        .map((row) => [row.name, bindings.filter((b) => b.row === row).at(-1)?.item]),
    );
  return { node, content, scrollView, listView, adapter, show, scrollTo, rows };
}

const index = (row: Node) => Number(row.name.slice("item_".length));
const items = (n: number, prefix = "p") => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/** Row names and items for the indices from..to. */
const expectedRows = (from: number, to: number, prefix = "p") =>
  Object.fromEntries(
    Array.from({ length: to - from + 1 }, (_, k) => [`item_${from + k}`, `${prefix}${from + k}`]),
  );

beforeEach(() => {
  bindings = [];
  rowsLoaded = 0;
});

afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe("setAdapter", () => {
  // The first window ends at index min(0 + 4 + 2, count - 1): 6 for 20 items, which makes seven
  // rows, and 2 for three items. The length is 101 per item plus one closing spacing, so 20 items
  // give 2021 and an empty list still gives 1.
  it.each([
    ["no rows for an empty list", 0, {}, 1],
    ["one row per item of a list shorter than the view", 3, expectedRows(0, 2), 3 * 101 + 1],
    ["the visible rows and the spawn rows below them", 20, expectedRows(0, 6), 20 * 101 + 1],
  ])("creates %s", (_, count, rows, contentHeight) => {
    const list = listScene();
    list.show(items(count));
    expect(list.rows()).toEqual(rows);
    expect(list.content.height).toBe(contentHeight);
  });

  it("places rows from the top of the content, the spacing before each, and binds them once loaded", () => {
    const list = listScene();
    list.show(items(3));
    expect(list.content.anchorY).toBe(1);
    expect(list.content.y).toBe(200);
    expect(list.content.children.map((r) => r.y)).toEqual([-51, -152, -253]);
    expect(bindings.map((b) => [b.index, b.loaded])).toEqual([
      [0, true],
      [1, true],
      [2, true],
    ]);
  });

  // At offset 303 the window starts at 303 / 101 = 3, with rows 1 to 9 on the content. Two new
  // items then keep row 1, recycle 2 to 9 and take a pooled node for row 0. An empty list has an
  // end of -1, so every row goes back.
  it.each([
    ["a shorter list, scrolled down", 303, items(2, "q"), expectedRows(0, 1, "q")],
    ["a shorter list, at the top", 0, items(5, "q"), expectedRows(0, 4, "q")],
    ["an empty list, scrolled down", 303, [], {}],
  ])("refreshed with %s rebinds the rows it keeps and gives back the others", (_, offset, next, rows) => {
    const list = listScene();
    list.show(items(20));
    list.scrollTo(offset);
    const before = new Map(list.content.children.map((row) => [row.name, row]));
    list.show(next);
    director.tick(1 / 60);
    expect(list.rows()).toEqual(rows);
    expect(list.content.height).toBe(next.length * 101 + 1);
    // A row whose index survives the refresh keeps its node.
    for (const row of list.content.children) {
      if (before.has(row.name)) expect(row).toBe(before.get(row.name));
    }
  });

  it("binds nothing again on the frames after a refresh until the window moves", () => {
    const list = listScene();
    list.show(items(20));
    const bound = bindings.length;
    // The refresh reset the last start, so this frame runs `fillWindow(0)` again and the set of
    // filled indices stops a second binding. The next frame returns early, as the start is
    // unchanged.
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(bindings.length).toBe(bound);
  });

  it.each([
    ["an unset adapter", {}, null, "warn", "adapter 为空."],
    [
      "a list without a row template",
      { template: null },
      "adapter",
      "error",
      "Listview 未设置待显示的Item模板.",
    ],
  ] as const)("refuses %s", (_, fixture, adapter, level, message) => {
    const log = vi.spyOn(console, level).mockImplementation(() => {});
    const list = listScene(fixture);
    list.listView.setAdapter(adapter ? list.adapter : null);
    expect(log).toHaveBeenCalledWith(message);
    expect(list.content.children).toEqual([]);
  });

  it("reports a list without a scroll view when it loads, and shows nothing", () => {
    // The list reports from `onLoad`, which runs while `listScene` starts the scene, so the spy
    // has to be in place first.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const list = listScene({ withScrollView: false });
    expect(error).toHaveBeenCalledWith("ListView need a scrollView for showing.");
    list.show(items(3));
    director.tick(1 / 60);
    expect(list.content.children).toEqual([]);
  });
});

describe("scrolling", () => {
  it("adds the row coming in at the far end and keeps spawnCount rows behind the window", () => {
    const list = listScene();
    list.show(items(20));
    // Start 1 gives the end 7, and index 0 stays because only rows below start - 2 are recycled.
    // At 303 the start is 3, so 0 goes and 8 and 9 come in.
    list.scrollTo(101);
    expect(list.rows()).toEqual(expectedRows(0, 7));
    list.scrollTo(303);
    expect(list.rows()).toEqual(expectedRows(1, 9));
  });

  it("reuses a recycled row node for the next row it needs", () => {
    const list = listScene();
    list.show(items(20));
    const firstRow = list.content.getChildByName("item_0")!;
    list.scrollTo(303);
    // The first fill used up the pool, and recycling runs before rows are added, so index 7 gets
    // the node that index 0 just gave back.
    expect(firstRow.name).toBe("item_7");
    expect(firstRow.y).toBe(-100 * 7.5 - 8);
    expect(bindings.filter((b) => b.row === firstRow).map((b) => b.item)).toEqual(["p0", "p7"]);
  });

  it("never holds more than the window and twice spawnCount rows, each bound and placed for its index", () => {
    const list = listScene();
    list.show(items(30));
    const max = list.scrollView.getMaxScrollOffset().y;
    for (let offset = 0; offset <= max; offset += 37) {
      list.scrollTo(offset);
      const rows = list.content.children;
      // A start of s keeps at most s - 2 to s + 6: two rows behind, the start row, the four after
      // it and two ahead.
      expect(rows.length).toBeLessThanOrEqual(4 + 2 * 2 + 1);
      const first = Math.floor(offset / 101);
      const last = Math.min(29, Math.floor((offset + 400) / 101));
      for (let i = first; i <= last; i++) expect(list.rows()[`item_${i}`]).toBe(`p${i}`);
      for (const row of rows) expect(row.y).toBe(-100 * (index(row) + 0.5) - (index(row) + 1));
    }
    expect(rowsLoaded).toBeLessThanOrEqual(9);
  });

  it("creates and binds nothing while the content is pulled past its first row", () => {
    const list = listScene();
    list.show(items(20));
    const bound = bindings.length;
    // Pulling the content 50 below its top position gives the offset -50 and the start floor(-50 /
    // 101) = -1, on which `update` returns before filling anything.
    list.content.y = 200 - 50;
    director.tick(1 / 60);
    expect(bindings.length).toBe(bound);
    expect(list.rows()).toEqual(expectedRows(0, 6));
  });

  it("lays a horizontal list out from the left edge and scrolls it sideways", () => {
    const list = listScene({ horizontal: true });
    list.show(items(20));
    expect(list.scrollView.vertical).toBe(false);
    expect([list.content.anchorX, list.content.x, list.content.width]).toEqual([0, -200, 20 * 101 + 1]);
    expect(list.content.children.slice(0, 3).map((r) => [r.x, r.y])).toEqual([
      [51, 0],
      [152, 0],
      [253, 0],
    ]);
    // 202 / 101 = 2, so the window ends at 2 + 4 + 2 = 8, and tiles 0 and 1 stay as the two behind
    // it.
    list.scrollTo(202);
    expect(list.rows()).toEqual(expectedRows(0, 8));
  });
});
