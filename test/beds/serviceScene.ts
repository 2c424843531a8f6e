import { type ComponentCtor, director, Node, Scene } from "../../src/engine";

let count = 0;

/**
 * Runs a fresh scene whose root nodes, named by the keys, each carry one component, as the title
 * scene carries its services. Load hooks have run on return; start hooks wait for the first tick.
 */
export function runServiceScene(services: Readonly<Record<string, ComponentCtor>>): Scene {
  const name = `service-test-${++count}`;
  director.registerScene(name, () => {
    const scene = new Scene();
    for (const [nodeName, cls] of Object.entries(services)) {
      const node = new Node(nodeName);
      node.addComponent(cls);
      scene.addChild(node);
    }
    return scene;
  });
  director.runFirstScene(name);
  return director.getScene()!;
}
