// Durations in milliseconds.
export const timing = Object.freeze({
  quick: 300,
});
