import { graphics, type NodeSpec } from "../../../engine";

type Place = { x: number; y: number };

/** "video_icon": a white film frame with a play triangle; the offer is paid by a rewarded video. */
export function videoMark(at: Place, ink: string): NodeSpec {
  return graphics(
    "video_icon",
    [
      { kind: "rect", x: -24, y: -17, width: 48, height: 34, radius: 8, fill: "#FFFFFF" },
      { kind: "polygon", points: [-8, -10, -8, 10, 11, 0], fill: ink },
    ],
    { ...at, width: 48, height: 34 },
  );
}

/** "share_icon": three linked dots; the offer is paid by a share. */
export function shareMark(at: Place): NodeSpec {
  return graphics(
    "share_icon",
    [
      { kind: "line", points: [-12, 0, 12, -12], stroke: "#FFFFFF", strokeWidth: 5 },
      { kind: "line", points: [-12, 0, 12, 12], stroke: "#FFFFFF", strokeWidth: 5 },
      { kind: "circle", x: -12, y: 0, radius: 8, fill: "#FFFFFF" },
      { kind: "circle", x: 12, y: -12, radius: 8, fill: "#FFFFFF" },
      { kind: "circle", x: 12, y: 12, radius: 8, fill: "#FFFFFF" },
    ],
    { ...at, width: 40, height: 40 },
  );
}
