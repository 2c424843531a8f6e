import { Animation, comp, definePrefab, Label, label, ref, refComp } from "../../../engine";
import { DamageTip } from "../../../game/battle/DamageTip";
import { DAMAGE_TIP_CLIPS } from "./damageTipClips";

/** One floating damage number: the clips fade and float the container and pop the label. */
export const DamageTipPrefab = definePrefab("prefabs/battle/DamageTip", {
  components: [
    comp(DamageTip, { container: ref("container"), tip_label: refComp("container/tip_label", Label) }),
    comp(Animation, { clips: [...DAMAGE_TIP_CLIPS] }),
  ],
  children: [
    {
      name: "container",
      opacity: 0,
      children: [
        // A number from the first: its glyphs are drawn ahead, with the battle's other prefabs.
        label(
          "tip_label",
          "0",
          { color: "#FFFFFF" },
          { fontSize: 44, bold: true, outlineWidth: 5, outlineColor: "#3A1A1A" },
        ),
      ],
    },
  ],
});
