/*
 * Builds a prefab whose component properties hold references inside lists and records, then checks
 * that they resolve to the live nodes and components of the instantiated tree. The second case is
 * a matter for the type checker: an expected-error line becomes an error itself once the code
 * beneath it type-checks. That shows up in a type check and not in the test run, since vitest
 * strips types without checking them.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { Button } from "../widgets/Button";
import { instantiate } from "./instantiate";
import { comp, ref, refComp } from "./NodeTree";
import { definePrefab } from "./Prefab";

class Panel extends Component {
  onPressed(): void {}
}

/** A component whose records nest nodes, components and plain values. */
class Rig extends Component {
  slot: { node: Node | null; depth: number } = { node: null, depth: 0 };
  owners: { panel: Panel }[] = [];
}

describe("references nested in plain records", () => {
  it("type-check and resolve against the tree, in lists and records alike", () => {
    const prefab = definePrefab("prefabs/common/Nested", {
      components: [
        comp(Panel),
        comp(Button, { clickEvents: [{ target: refComp("", Panel), method: "onPressed" }] }),
        comp(Rig, { slot: { node: ref("child"), depth: 2 }, owners: [{ panel: refComp("", Panel) }] }),
      ],
      children: [{ name: "child" }],
    });
    const root = instantiate(prefab);
    const panel = root.getComponent(Panel)!;
    const rig = root.getComponent(Rig)!;
    expect(root.getComponent(Button)!.clickEvents).toEqual([{ target: panel, method: "onPressed" }]);
    expect(rig.slot).toEqual({ node: root.getChildByName("child"), depth: 2 });
    // Identity counts here: toEqual would also accept another Panel of equal content.
    expect(rig.owners[0]!.panel).toBe(panel);
  });

  it("still rejects references of the wrong kind and unknown members", () => {
    comp(Rig, {
      // @ts-expect-error a node where a component is wanted
      owners: [{ panel: ref("child") }],
    });
    comp(Rig, {
      // @ts-expect-error a component where a node is wanted
      slot: { node: refComp("", Panel), depth: 1 },
    });
    comp(Button, {
      // @ts-expect-error a member that a click handler does not have
      clickEvents: [{ target: refComp("", Panel), method: "onPressed", extra: 1 }],
    });
    // The comp calls above assert nothing at run time; this is the case's one run-time
    // expectation.
    expect(new Node("unused").name).toBe("unused");
  });
});
