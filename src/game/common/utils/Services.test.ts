/*
 * Pins down how findService matches a service by node name and class name, for a class, whose base
 * classes are tried in turn, and for a key. The shutdown after each test also leaves the last one
 * without a running scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { runServiceScene } from "../../../../test/beds/serviceScene";
import { Component, componentKey, director } from "../../../engine";
import { findService } from "./Services";

class Radio extends Component {
  tune(): string {
    return "base";
  }
}
class FamilyRadio extends Radio {
  override tune(): string {
    return "family";
  }
}
class Other extends Component {}

afterEach(() => director.shutdown());

describe("findService", () => {
  it("finds a family's subclass on the node named after its base, asked by the base or by itself", () => {
    runServiceScene({ Radio: FamilyRadio });
    expect(findService(Radio)?.tune()).toBe("family");
    // No node is called "FamilyRadio", so the search goes on to the base name "Radio" and finds
    // the subclass there.
    expect(findService(FamilyRadio)?.tune()).toBe("family");
  });

  it("answers null for a base class asked by a subclass it is not, and for a missing service", () => {
    runServiceScene({ Radio });
    // The node "Radio" is reached through the base name, but its component is a plain Radio.
    expect(findService(FamilyRadio)).toBeNull();
    expect(findService(Other)).toBeNull();
  });

  it("finds a service by a key typed with its contract", () => {
    runServiceScene({ Radio: FamilyRadio });
    const radio = findService(componentKey<{ tune(): string }>("Radio"));
    expect(radio?.tune()).toBe("family");
    expect(findService(componentKey<Radio>("Missing"))).toBeNull();
  });

  it("answers null while no scene runs", () => {
    expect(findService(Radio)).toBeNull();
  });
});
