/** The portrait screen the game is laid out for, in design units: every layout and fit starts here. */
export const DESIGN_SIZE = { width: 640, height: 1136 } as const;

/** The middle of the design screen, where full-screen layers are anchored. */
export const DESIGN_CENTRE = { x: DESIGN_SIZE.width / 2, y: DESIGN_SIZE.height / 2 } as const;
