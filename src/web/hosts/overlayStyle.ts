/** A simulated host's sheet over the whole game: centred, dark, and deaf to the game's touches. */
export const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  zIndex: "1000",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "24px",
  background: "rgba(0, 0, 0, 0.88)",
  color: "#fff",
  font: "600 20px system-ui, sans-serif",
  touchAction: "none",
  userSelect: "none",
};
