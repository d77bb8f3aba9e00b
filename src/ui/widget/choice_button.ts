/** The look of the buttons of a choice dialog stacked one below the other (the moderator's choices). */
export const choiceButton = {
  width: "70cqw",
  height: "6cqh",
  fillColor: "transparent",
  labelStyle: { fontSize: 20 },
} as const;
